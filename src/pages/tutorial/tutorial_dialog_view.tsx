import { useCallback, useEffect, useRef, useState } from 'react';
import type { TutorialShowType } from '../../model/repositories/event_logger/log_parameter_values.ts';
import type { TutorialDialogVm } from '../../view/dialog/tutorial_dialog_values.ts';
import { TutorialDialogLayout } from './tutorial_dialog_layout.tsx';

export interface TutorialDialogViewProps {
  readonly contents: readonly TutorialDialogVm[];
  /** The pages that have been on screen, or that a skip passes over. */
  readonly onShown: (keys: readonly string[]) => void;
  readonly onClose: (showType: TutorialShowType) => void;
}

/**
 * The paged tutorial: the pages swipe sideways, the buttons turn them, and each page counts as
 * shown as soon as it is in view.
 */
export function TutorialDialogView(props: TutorialDialogViewProps) {
  const pagesRef = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  const { contents, onShown } = props;
  const total = contents.length;

  // The first page is in view when the dialog opens; the later ones as they scroll in.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const first = contents[0];
    if (first !== undefined) onShown([first.key]);
  }, [contents, onShown]);

  const onScroll = useCallback(() => {
    const element = pagesRef.current;
    if (element === null || element.clientWidth === 0) return;
    const whole = Math.round(element.scrollLeft / element.clientWidth);
    const page = contents[whole];
    if (whole === current.current || page === undefined) return;
    current.current = whole;
    setIndex(whole);
    onShown([page.key]);
  }, [contents, onShown]);

  const goTo = (target: number) => {
    const element = pagesRef.current;
    if (target < 0 || target >= total || element === null) return;
    element.scrollTo({ left: target * element.clientWidth, behavior: 'smooth' });
  };

  return (
    <TutorialDialogLayout
      pages={contents}
      total={total}
      index={index}
      pagesRef={pagesRef}
      onScroll={onScroll}
      onBack={index === 0 ? undefined : () => goTo(index - 1)}
      onNext={() => goTo(index + 1)}
      onComplete={() => props.onClose('complete')}
      onSkip={() => {
        onShown(contents.map((page) => page.key));
        props.onClose('skip');
      }}
    />
  );
}
