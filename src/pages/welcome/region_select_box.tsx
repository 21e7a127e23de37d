/*
 * Puts the user's region into the terms state, either by an automatic choice or by a pick in a
 * dialog. The configured region list and the worldwide switch decide between the two: an effect
 * stores the automatic item, while the field's dialog stores the picked one. Both end in the
 * notifier's `onSelectedRegion`, and the subscription to that notifier redraws the field with the
 * new choice.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { localizedRegionText } from '../../common/locale/localized_region_text.ts';
import { regionItems } from '../../common/locale/region_items.ts';
import { autoSelectedRegion } from '../../common/locale/region_selection.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../view/atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs, useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import styles from './region_select_box.module.css';
import { termsStateProvider } from './terms_state_provider.ts';

/**
 * The country or region the user lives in, which decides the documents to agree to. An app
 * that is not worldwide, or offers a single region, chooses it by itself; only a worldwide app
 * shows the field.
 */
export function RegionSelectBox() {
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const presenter = useProvider(dialogPresenterProvider);
  const notifier = useProvider(termsStateProvider);
  const selected = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot).selectedRegion;
  const listJson = configs.get('welcomeRegionList').value;
  // The memo keeps the same array between renders. `automaticItem` and, through it, the effect
  // below depend on that identity; a new array each time could store the region again after every
  // render.
  const items = useMemo(() => regionItems(listJson), [listJson]);
  const worldwide = configs.getBoolean('commonSettingIsWorldwide');

  // One region in a worldwide app gives true, three regions in a worldwide app give false, and
  // three in an app that is not worldwide give true.
  const automatic = items.length === 1 || !worldwide;
  const automaticItem = useMemo(
    () => (automatic ? autoSelectedRegion(items) : null),
    [automatic, items],
  );

  // Runs even when the component draws nothing, which is how an app that is not worldwide gets its
  // region. The early return has to stay below this hook.
  useEffect(() => {
    if (!automatic) return;
    const item = automaticItem;
    if (item === null) {
      logger.w('RegionSelectBox: regionItems is empty');
      return;
    }
    // After the build that asked for it, as a state change must not happen during one.
    const task = setTimeout(() => notifier.onSelectedRegion(item), 0);
    // Cancels a choice not yet stored when the list changes or the component goes away, so an
    // outdated region is not written afterwards.
    return () => clearTimeout(task);
  }, [automatic, automaticItem, notifier]);

  if (!worldwide) return null;
  const name = (item: (typeof items)[number]) => localizedRegionText(item, l10n.localeName);
  // The region chosen by itself shows from the first frame, not after the task that stores it.
  const chosen =
    items.find((item) => item.code === selected?.code) ??
    (selected === null ? automaticItem : null);
  // `chosen` is looked up by code in the current list, so a stored region that the list lacks
  // counts as no choice: the dialog opens with an empty selected title.
  const open = () => {
    void presenter.show(
      configsProvider,
      DialogType.termsSelectRegion({
        regionList: items.map(name),
        selectedTitle: chosen === null ? '' : name(chosen),
        title: l10n.profile_prefecture,
        onSelect: (picked) => {
          // The dialog hands back the displayed title, not the item, so the item is found again by
          // building the same title for each candidate.
          const item = items.find((candidate) => name(candidate) === picked);
          if (item !== undefined) notifier.onSelectedRegion(item);
        },
      }),
      { barrierDismissible: true },
    );
  };
  return (
    <div className={styles.box}>
      <StyledText
        text={l10n.title_region_selection}
        fontSize={12}
        color={configs.getColor('commonColorSupportText')}
      />
      <button type="button" className={styles.field} onClick={open}>
        <StyledText
          text={chosen === null ? l10n.welcome_no_region_selected : name(chosen)}
          fontSize={15}
          color={configs.getColor('selectboxColorText')}
          maxLines={1}
        />
        <StyledImage
          image={configs.getImage('selectboxImageDropdown')}
          width={16}
          height={16}
          colorInfo={StyledImageColorInfo.configs('selectboxColorIcon')}
        />
      </button>
    </div>
  );
}
