// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import {
  languagesJson,
  translateTestScope,
} from '../../../model/repositories/translate/translate_test_scope.ts';
import { emptySvgReaderOverride } from '../../atoms/button/image_reader_fixture.ts';
import { appConfigOverride } from '../../atoms/text/atom_test_scope.tsx';
import { SnackBarMessengerScope } from '../../snack_bar/snack_bar_messenger_scope.tsx';
import { displayLanguageResolvedProvider } from './display_language.ts';
import { TranslateButton } from './translate_button.tsx';

// Unmounts each test's tree, so that one test's button and message are not found by the next.
afterEach(cleanup);

/**
 * A function, so that each retry of `waitFor` looks again. The query throws while no status
 * element exists, and also when there are several.
 */
const shownTexts = () => screen.getByRole('status').textContent;

/**
 * Renders the button for organization 7, whose switch starts as translated; `enabled` decides
 * whether the screens follow that switch. Returns the notifier the button flips.
 */
function show(enabled: boolean) {
  const { scope } = translateTestScope({
    stored: {
      translate_setting_7: 'translatedWithOriginalButton',
      is_translate_setting_enabled_7: enabled,
    },
    organizations: { 7: { translate_outbound_language_codes: languagesJson('en') } },
    overrides: [appConfigOverride(), emptySvgReaderOverride],
  });
  // Held as the page's read holds it.
  scope.listen(displayLanguageResolvedProvider(7), () => {});
  // The button's toggle and the assertions share this one notifier, so a tap shows in its
  // snapshot.
  const resolved = scope.read(displayLanguageResolvedProvider(7));
  render(
    <ProviderScopeHost scope={scope}>
      <L10nScope>
        <SnackBarMessengerScope>
          <TranslateButton
            onToggle={() => resolved.toggle()}
            icon={ImageResource.network('https://cdn.test/translate.svg')}
            iconColor={QimColor.fromInt(0xff000000)}
          />
        </SnackBarMessengerScope>
      </L10nScope>
    </ProviderScopeHost>,
  );
  return resolved;
}

describe('TranslateButton', () => {
  it('shows the original on a tap of translated contents, and says so', async () => {
    const resolved = show(true);
    fireEvent.click(await screen.findByRole('button', { name: 'Translate' }));
    // The state flips inside the click itself, while the message needs waiting for.
    expect(resolved.getSnapshot()).toBe('original');
    await waitFor(() => expect(shownTexts()).toBe('The original text has been displayed.'));
  });

  it('replaces the first snack bar on a second quick tap and ends where it began', async () => {
    const resolved = show(true);
    const button = await screen.findByRole('button', { name: 'Translate' });
    fireEvent.click(button);
    // The switch goes from translated to original and back, so the second message must be the
    // translated one. Had the first bar stayed beside it, the single-element query would throw.
    fireEvent.click(button);
    await waitFor(() => expect(shownTexts()).toBe('The translated text has been displayed.'));
    expect(resolved.getSnapshot()).toBe('translated');
  });

  it('says the original shows while translation is switched off', async () => {
    // The switch still starts as translated, but the resolved language is original whatever the
    // switch says.
    show(false);
    const button = await screen.findByRole('button', { name: 'Translate' });
    fireEvent.click(button);
    // Two taps bring the switch back to translated. A message taken from the switch would now say
    // translated, so this tells it apart from one taken from what the screens show.
    fireEvent.click(button);
    await waitFor(() => expect(shownTexts()).toBe('The original text has been displayed.'));
  });
});
