// Text fields, a tab view, a settings section and an icon grid.
import { useState } from 'react';
import { AssetsIconGen } from '../../../src/model/entities/config/fixed/assets_gen.ts';
import { ImageResource } from '../../../src/model/entities/config2/resources.ts';
import { StyledText } from '../../../src/view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../../src/view/config/config_provider_scope.tsx';
import { LabeledRoundIcon } from '../../../src/view/molecules/field/labeled_round_icon.tsx';
import type { LabeledRoundIconInfo } from '../../../src/view/molecules/field/labeled_round_icon_info.ts';
import { SearchArea } from '../../../src/view/molecules/field/search_area.tsx';
import { SingleLineTextField } from '../../../src/view/molecules/field/single_line_text_field.tsx';
import { TextEditingController } from '../../../src/view/molecules/field/text_editing_controller.ts';
import { EdgeInsets } from '../../../src/view/molecules/list/edge_insets.ts';
import { StyledSliverGrid } from '../../../src/view/molecules/list/styled_sliver_grid.tsx';
import { StyledSliverTitle } from '../../../src/view/molecules/list/styled_sliver_title.tsx';
import { TableSectionElementWidget } from '../../../src/view/molecules/list/table_section_element_widget.tsx';
import { TableSectionWidget } from '../../../src/view/molecules/list/table_section_widget.tsx';
import { StyledTabInfo } from '../../../src/view/molecules/tab/styled_tab_info.ts';
import { StyledTabView } from '../../../src/view/molecules/tab/styled_tab_view.tsx';
import { sampleThumbnailUrl } from './sample_scope.ts';
import { FixedBox, SampleScreen, SampleSection } from './sample_section.tsx';

/**
 * Draws a static screen of inputs, tabs, settings rows and a member grid from data written in
 * place. The only state held here is the search field's text controller; the other groups are
 * built afresh from constants and configuration colours on each render. The handlers are empty, so
 * a tap starts no navigation and saves nothing. Pictures come from a bundled asset, which keeps
 * the grid independent of the network.
 */
const nothing = () => {};
const icon = (path: string) => ImageResource.assets(path);

function Fields() {
  // The initializer function runs on the first render only, so one controller lives as long as the
  // component. Creating it in the function body would hand the field a new controller, reset to
  // "rehearsal", on every render.
  const [controller] = useState(() => new TextEditingController('rehearsal'));
  // The starting text has 9 characters, well over the minLength of 2, so the search area is shown
  // filled. Autofocus is off, which keeps a focus ring or blinking caret from being there at load.
  // The second field has no controller and shows its hint.
  return (
    <SampleSection caption="Fields" layout="column">
      <SearchArea
        onClose={nothing}
        onSubmitted={nothing}
        minLength={2}
        controller={controller}
        autofocus={false}
      />
      <SingleLineTextField hintText="Nickname" hoverHintText="Up to 20 characters" />
    </SampleSection>
  );
}

/**
 * Both the tab headers and the tab bodies are mapped from this one list, so the second header and
 * the second body belong together by position. The labels also serve as React keys and must stay
 * different from one another.
 */
const tabPages = ['All posts', 'Photos', 'Voices'];

/**
 * For "Photos" this builds a tab labelled "Photos" and a body reading "Photos of the room". The
 * tab view fills its parent, so the box of 72 design units gives it a definite height.
 */
function Tabs() {
  return (
    <SampleSection caption="Tabs">
      <FixedBox height={72}>
        <StyledTabView tabInfos={tabPages.map((label) => StyledTabInfo.label(label))}>
          {tabPages.map((label) => (
            <StyledText key={label} text={`${label} of the room`} fontSize={13} />
          ))}
        </StyledTabView>
      </FixedBox>
    </SampleSection>
  );
}

/**
 * Covers three kinds of row: a toggle, an arrow that can be tapped, and a row without an action.
 * The toggle is passed enabled: true on every render, so switching it changes nothing held here.
 * The rows are handed over as an array, which is why each one carries a key.
 */
function Settings() {
  return (
    <SampleSection caption="Settings section" layout="column">
      <TableSectionWidget
        title="Notifications"
        trailingText="2 rooms"
        headerAlignment="bottomLeft"
        elements={[
          <TableSectionElementWidget
            key="talk"
            title="Talk notifications"
            icon={icon(AssetsIconGen.fixedTalkIcon.path)}
            action={{ kind: 'toggle', enabled: true, onSwitch: nothing }}
          />,
          <TableSectionElementWidget
            key="letters"
            title="Letter settings"
            subtitle="Sent box and drafts"
            icon={icon(AssetsIconGen.fixedLetterIcon.path)}
            action={{ kind: 'arrow', onTap: nothing }}
          />,
          <TableSectionElementWidget
            key="version"
            title="Version 1.0.0"
            icon={icon(AssetsIconGen.fixedInfoIcon.path)}
          />,
        ]}
      />
    </SampleSection>
  );
}

function IconGrid() {
  const configs = useConfigs();
  const labelColor = configs.getColor('commonColorText');
  // Holds everything about a badge except its kind and number, so a cell spreads it into its own
  // badge object. The border takes the page's background colour, which makes the badge look cut
  // out of the picture beneath it.
  const badgeLook = {
    size: 18,
    backgroundColor: configs.getColor('commonColorBadgeBackground'),
    textColor: configs.getColor('commonColorBadgeText'),
    borderColor: configs.getColor('commonColorBackground'),
    borderWidth: 1,
    fontSize: 10,
  };
  // Each cell tries a different case: plain, with a badge showing 7, without onTap ("resting"),
  // plain again, and a label too long to be taken for a typical name. The optional fields are left
  // out rather than set to a dummy value.
  const cells: readonly LabeledRoundIconInfo[] = [
    { label: 'Aki', labelColor, imageUrl: sampleThumbnailUrl, onTap: nothing },
    {
      label: 'Mio',
      labelColor,
      imageUrl: sampleThumbnailUrl,
      onTap: nothing,
      badge: { kind: 'number', number: 7, ...badgeLook },
    },
    { label: 'Rin (resting)', labelColor, imageUrl: sampleThumbnailUrl },
    { label: 'Sora', labelColor, imageUrl: sampleThumbnailUrl, onTap: nothing },
    { label: 'A very long member name', labelColor, imageUrl: sampleThumbnailUrl, onTap: nothing },
  ];
  // Five cells in five columns fill exactly one row; a sixth entry would start a second row and
  // make the screen taller. The item count is taken from the array, so the two cannot drift apart.
  return (
    <SampleSection caption="Grid" layout="column">
      <StyledSliverTitle title="Members" />
      <StyledSliverGrid
        crossAxisCount={5}
        itemCount={cells.length}
        itemBuilder={(index) => {
          // Indexes 0 to 4 find a cell here. Any other index reads undefined, and the builder then
          // returns null, which React renders as nothing instead of failing on a missing info.
          const info = cells[index];
          return info === undefined ? null : (
            <LabeledRoundIcon
              info={info}
              fallbackImage={configs.getImage('commonImageUserDefault')}
            />
          );
        }}
        padding={EdgeInsets.zero}
        mainAxisSpacing={8}
        crossAxisSpacing={12}
      />
    </SampleSection>
  );
}

/**
 * Stacks the four groups from top to bottom. The name becomes the data-screen attribute and equals
 * the key under which the harness finds this screen.
 */
export function FieldsTabsListsScreen() {
  return (
    <SampleScreen name="fields_tabs_lists">
      <Fields />
      <Tabs />
      <Settings />
      <IconGrid />
    </SampleScreen>
  );
}
