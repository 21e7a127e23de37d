import { useDialogRoute } from '../../../view/dialog/dialog_route_scope.tsx';
import styles from '../../../view/molecules/talk/media_sheet/media_detail_page.module.css';
import { ZoomPictureFrame } from '../../../view/molecules/talk/media_sheet/zoom_picture_frame.tsx';

/** One picture of HTML content, straight from its address, fitted into its page. */
export function HtmlPictureDetailView(props: { readonly address: string }) {
  // A picture that cannot be loaded leaves its page empty; the page stays open.
  return <img className={styles.image} src={props.address} alt="" draggable={false} />;
}

/**
 * The pictures of an article's HTML full screen, in order, with pinch and double-tap zoom and a
 * header holding the close button. Paging is always on and keeps the zoom controllers as they are.
 */
export function HtmlPictureDetailPage(props: { readonly addresses: readonly string[] }) {
  const route = useDialogRoute();
  return (
    <ZoomPictureFrame
      part="html-picture-detail-page"
      count={props.addresses.length}
      initialIndex={0}
      resetZoomOnPageChange={false}
      renderPicture={(index) => (
        <div className={styles.picture}>
          <HtmlPictureDetailView address={props.addresses[index] ?? ''} />
        </div>
      )}
      onClose={() => route.close(null)}
    />
  );
}
