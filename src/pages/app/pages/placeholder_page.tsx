import { fieldText } from '../../../common/values/text_form.ts';
import type { PageDescriptorOf } from '../route_table/page_descriptor.ts';
import type { PageName } from '../route_table/page_values.ts';
import styles from './placeholder_page.module.css';

/**
 * Stands in for a page that is not built yet: it names the page and shows what the route gave it,
 * so the route can be followed and checked before its page exists.
 */
export function PlaceholderPage({
  descriptor,
}: {
  readonly descriptor: Pick<PageDescriptorOf<PageName>, 'page' | 'values'>;
}) {
  return (
    <main className={styles.page} data-page={descriptor.page}>
      <h1 className={styles.title}>{descriptor.page}</h1>
      <ul className={styles.values}>
        {Object.entries(descriptor.values).map(([name, value]) => (
          <li key={name}>{fieldText(name, value)}</li>
        ))}
      </ul>
    </main>
  );
}
