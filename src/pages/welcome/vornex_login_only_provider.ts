import { appLongProvider } from '../../common/providers/provider.ts';
import { Properties } from '../../env/app_properties.ts';

/** Whether the membership ID is the build's only sign-in; read on each use, as it can be overridden. */
export const isVornexLoginOnlyProvider = appLongProvider<() => boolean>(
  'isVornexLoginOnlyProvider',
  () => () => Properties.isVornexLoginOnly,
);
