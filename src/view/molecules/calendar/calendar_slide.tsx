import { type ReactNode, useState } from 'react';
import styles from './calendar_slide.module.css';

/**
 * Slides its child up from one full height below its place while `shown`, and down the same way
 * when it stops being shown; the child stays mounted until it has left.
 */
export function CalendarSlide(props: { readonly shown: boolean; readonly children: ReactNode }) {
  const { shown } = props;
  const [leaving, setLeaving] = useState(false);
  const [wasShown, setWasShown] = useState(shown);
  if (wasShown !== shown) {
    setWasShown(shown);
    setLeaving(!shown);
  }
  if (!shown && !leaving) return null;
  return (
    <div
      className={shown ? styles.entering : styles.leaving}
      data-part="calendarSlide"
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) setLeaving(false);
      }}
    >
      {props.children}
    </div>
  );
}
