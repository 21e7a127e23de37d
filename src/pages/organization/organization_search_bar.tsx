/*
 * Draws the filter bar as two layers, an icon and a text field, and marks one of them as shown by
 * the expanded flag. Tapping the icon sets the flag through the view model, which mounts the
 * field; edits then flow from the field's controller into the kept query. Flag and text live
 * outside the components, so a remounted bar comes back as it was left.
 */
import { useEffect, useState } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { FixedConfig } from '../../model/entities/config/fixed/fixed_config.ts';
import { ImageResource } from '../../model/entities/config2/resources.ts';
import { AccessibilityColorSupport } from '../../view/atoms/badge/accessibility_color_support.tsx';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import { SearchTextField } from '../../view/molecules/field/search_text_field.tsx';
import { TextEditingController } from '../../view/molecules/field/text_editing_controller.ts';
import styles from './organization_search_bar.module.css';
import type { OrganizationSearchBarViewModel } from './organization_search_bar_view_model.ts';
import { organizationSearchBarViewModelProvider } from './organization_search_bar_view_model_provider.ts';

const searchIcon = ImageResource.assets(FixedConfig.fixedSearchIcon);
/**
 * Each edit already updates the query, so submitting has nothing left to do.
 */
const submitNothing = () => {};

/** The filter bar of the organization page: a search icon that opens into the filter field. */
export function OrganizationSearchBar() {
  const viewModel = useProvider(organizationSearchBarViewModelProvider);
  const expanded = useObservable(viewModel.expanded, false);
  return (
    <div className={styles.bar}>
      <div className={styles.layer} data-shown={expanded ? undefined : ''}>
        <span className={styles.icon} data-key="OrganizationSearchBar.searchIcon">
          <AccessibilityColorSupport
            onTap={() => viewModel.expand()}
            focusBorderWidth={2}
            focusBorderRadius={4}
          >
            <StyledImage image={searchIcon} width={24} height={24} />
          </AccessibilityColorSupport>
        </span>
      </div>
      <div className={styles.layer} data-shown={expanded ? '' : undefined}>
        {expanded && <SearchField viewModel={viewModel} />}
      </div>
    </div>
  );
}

/** Starts from the kept query and writes every edit back into it. */
function SearchField(props: { readonly viewModel: OrganizationSearchBarViewModel }) {
  const { viewModel } = props;
  const l10n = useL10n();
  // The initializer builds the controller on mount only, so the kept text is read once and later
  // changes of the query do not flow back into the field.
  const [controller] = useState(() => new TextEditingController(viewModel.query));
  useEffect(
    () => controller.subscribe(() => viewModel.updateQuery(controller.text)),
    [controller, viewModel],
  );
  // On unmount React runs the cleanups in the order of the effects, so the subscription above ends
  // before its controller is disposed.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={styles.field} data-key="OrganizationSearchBar.textField">
      <SearchTextField
        controller={controller}
        onSubmitted={submitNothing}
        minLength={0}
        autofocus={true}
        hintText={l10n.organization_search_bar_hint}
      />
    </div>
  );
}
