import type { CSSProperties, ReactNode } from 'react';
import { scaled } from '../../../src/view/atoms/text/scaled.ts';
import styles from './design_system.module.css';

/** A captioned group of samples; `layout` lays them out in a wrapping row or a column. */
export function SampleSection(props: {
  readonly caption: string;
  readonly layout?: 'row' | 'column';
  readonly children: ReactNode;
}) {
  return (
    <section className={styles.section}>
      <span className={styles.caption}>{props.caption}</span>
      <div className={props.layout === 'column' ? styles.column : styles.row}>{props.children}</div>
    </section>
  );
}

/** A box of a fixed size in design units, for views that fill their parent. */
export function FixedBox(props: {
  readonly width?: number;
  readonly height: number;
  readonly backdrop?: boolean;
  readonly children: ReactNode;
}) {
  const style: CSSProperties = {
    width: props.width === undefined ? '100%' : scaled(props.width),
    height: scaled(props.height),
  };
  return (
    <div
      className={props.backdrop === true ? `${styles.fixed} ${styles.backdrop}` : styles.fixed}
      style={style}
    >
      {props.children}
    </div>
  );
}

export function SampleScreen(props: { readonly name: string; readonly children: ReactNode }) {
  return (
    <main className={styles.screen} data-screen={props.name}>
      {props.children}
    </main>
  );
}
