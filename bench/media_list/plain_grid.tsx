import { ItemScrollController } from '../../src/view/molecules/list/item_scroll_controller.ts';
import { mediaTileSide } from '../../src/view/molecules/talk/media_list/media_visual_row.tsx';
import { ReversedRowList } from '../../src/view/molecules/talk/media_list/reversed_row_list.tsx';
import { pictureFile } from '../media_viewer/media_viewer_room.ts';

const columns = 4;
const gap = 8;

/**
 * The grid's virtual list with four plain <img> a row of the same files, and nothing behind
 * it: no data source, no database, no month headers.
 */
export function PlainGrid(props: { readonly rowCount: number }) {
  return (
    <ReversedRowList
      rowCount={props.rowCount}
      itemScrollController={new ItemScrollController()}
      estimateRowHeight={(innerWidth, unit) => mediaTileSide(innerWidth / unit) * unit}
      onVisibleRows={() => {}}
      renderRow={(row, rowWidth) => {
        const side = `calc(var(--u) * ${mediaTileSide(rowWidth)})`;
        return (
          <div style={{ display: 'flex', gap: `calc(var(--u) * ${gap})` }}>
            {Array.from({ length: columns }, (_, column) => row * columns + column).map((id) => (
              <img
                key={id}
                alt=""
                src={pictureFile(id)}
                style={{ width: side, height: side, objectFit: 'cover' }}
              />
            ))}
          </div>
        );
      }}
    />
  );
}
