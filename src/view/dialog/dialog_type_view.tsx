import type { ReactNode } from 'react';
import {
  DoubleButtonDialog,
  SingleBottomButtonDialog,
  SingleButtonDialog,
  TripleButtonDialog,
} from './deferred_button_dialogs.tsx';
import { type FeatureDialogViews, requireSource } from './dialog_presenter_sources.ts';
import type { DialogRouteHandle } from './dialog_route_stack.ts';
import type { DialogType } from './dialog_type.ts';
import type { DialogAction } from './dialog_value.ts';
import {
  ConsecutiveDaysDialogWidget,
  RegisterAccountFailDialog,
  SelectDateDialog,
} from './special/deferred_special_dialogs.tsx';

/**
 * A button callback that runs the caller's action and then closes the dialog. An action that
 * throws still closes it, and the failure goes to the caller of `show`: a dialog left open by a
 * failed action would hold the presenter and every dialog queued behind it.
 */
export function actThenClose(route: DialogRouteHandle, action: DialogAction | null): DialogAction {
  return () => {
    try {
      action?.();
    } catch (error) {
      route.fail(error);
      return;
    }
    route.close();
  };
}

/** A cancel callback, or none when the caller gave no cancel action: the view then has none. */
function cancelOrNull(route: DialogRouteHandle, action: DialogAction | null): DialogAction | null {
  return action === null ? null : actThenClose(route, action);
}

/**
 * The view of a kind of dialog, built with the route it is shown on. A view that the features
 * have not supplied yet fails here, before anything is shown.
 */
export function dialogTypeView(
  type: DialogType,
  views: FeatureDialogViews,
): (route: DialogRouteHandle) => ReactNode {
  switch (type.kind) {
    case 'single': {
      const { id, onFirst, onCancel } = type.values;
      return (route) => (
        <SingleButtonDialog
          id={id}
          onFirst={actThenClose(route, onFirst)}
          onCancel={cancelOrNull(route, onCancel)}
        />
      );
    }
    case 'singleBottom': {
      const { id, onFirst, onCancel } = type.values;
      return (route) => (
        <SingleBottomButtonDialog
          id={id}
          onFirst={actThenClose(route, onFirst)}
          onCancel={cancelOrNull(route, onCancel)}
        />
      );
    }
    case 'double': {
      const { id, onFirst, onSecond, onCancel } = type.values;
      return (route) => (
        <DoubleButtonDialog
          id={id}
          onFirst={actThenClose(route, onFirst)}
          onSecond={actThenClose(route, onSecond)}
          onCancel={cancelOrNull(route, onCancel)}
        />
      );
    }
    case 'triple': {
      const { id, onFirst, onSecond, onThird, onCancel } = type.values;
      return (route) => (
        <TripleButtonDialog
          id={id}
          onFirst={actThenClose(route, onFirst)}
          onSecond={actThenClose(route, onSecond)}
          onThird={actThenClose(route, onThird)}
          onCancel={cancelOrNull(route, onCancel)}
        />
      );
    }
    case 'termsSelectRegion': {
      const View = requireSource(views.TermsSelectRegionDialog, 'TermsSelectRegionDialog');
      return () => <View {...type.values} />;
    }
    case 'tutorials': {
      const View = requireSource(views.TutorialDialogWidget, 'TutorialDialogWidget');
      return () => <View {...type.values} />;
    }
    case 'consecutiveDays':
      return () => <ConsecutiveDaysDialogWidget {...type.values} />;
    case 'selectDate':
      return () => <SelectDateDialog {...type.values} />;
    case 'failRegisterGuestAccountDuplicate':
      return () => <RegisterAccountFailDialog type={type} />;
  }
}
