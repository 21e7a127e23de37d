import styles from './empty_page_body.module.css';

/** The body of a page not built yet: empty, named for tests by its page. */
export function EmptyPageBody(props: { readonly page: string }) {
  return <div className={styles.body} data-page={props.page} />;
}
