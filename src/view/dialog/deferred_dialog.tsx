// A dialog is a deferred view: its module is fetched the first time it is shown, so that it stays
// out of the scripts of the pages that only may show it.
export {
  type DeferredView as DeferredDialog,
  deferredView as deferredDialog,
} from '../atoms/deferred/deferred_view.tsx';
