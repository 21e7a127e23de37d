/*
 * Lays out the same organizations either as a plain column of rows or as a scrolling grid. Both
 * take the shared props, bind `onTap` to the organization of each item and work out from
 * `selectedIds` whether that item is marked. Neither keeps state, so a changed selection has to
 * come in from the parent as new props.
 */
import type { Organization } from '../../model/entities/organization/organization.ts';
import type { EdgeInsets } from '../molecules/list/edge_insets.ts';
import { paddingCss } from '../molecules/list/edge_insets.ts';
import { StyledGridView } from '../molecules/list/styled_sliver_grid.tsx';
import { OrganizationGridItem } from './organization_grid_item.tsx';
import styles from './organization_items.module.css';
import { OrganizationListItem } from './organization_list_item.tsx';

interface OrganizationCollectionProps {
  readonly organizations: readonly Organization[];
  readonly onTap: (organization: Organization) => void;
  readonly padding: EdgeInsets;
  /** The ids shown as picked; none marks nothing. */
  readonly selectedIds?: readonly number[] | undefined;
}

/** The organizations one under another, as tall as they are. */
export function OrganizationList(
  props: OrganizationCollectionProps & { readonly divider: boolean },
) {
  // Dividers go between rows and not after the final one: with three organizations `last` is 2, so
  // rows 0 and 1 get one. An empty list gives -1 and renders no rows.
  const last = props.organizations.length - 1;
  return (
    <div className={styles.list} style={paddingCss(props.padding)}>
      {props.organizations.map((organization, index) => (
        <OrganizationListItem
          key={organization.id}
          organization={organization}
          onTap={() => props.onTap(organization)}
          divider={props.divider && index < last}
          selected={props.selectedIds?.includes(organization.id)}
        />
      ))}
    </div>
  );
}

/** The organizations in a scrolling grid; four or more columns take the small names. */
export function OrganizationGrid(
  props: OrganizationCollectionProps & { readonly columns: number },
) {
  // Three columns give names of size 14 on 20 high lines; four give 11 on 14.
  const small = props.columns >= 4;
  return (
    <StyledGridView
      crossAxisCount={props.columns}
      itemCount={props.organizations.length}
      padding={props.padding}
      mainAxisSpacing={16}
      crossAxisSpacing={12}
      shrinkWrap={false}
      itemBuilder={(index) => {
        const organization = props.organizations[index];
        // The grid asks by index, so an index outside the array yields an empty cell instead of a
        // failure on `organization.id`.
        if (organization === undefined) return null;
        return (
          <OrganizationGridItem
            organization={organization}
            onTap={() => props.onTap(organization)}
            selected={props.selectedIds?.includes(organization.id)}
            nameSize={small ? 11 : 14}
            lineHeight={small ? 14 : 20}
          />
        );
      }}
    />
  );
}
