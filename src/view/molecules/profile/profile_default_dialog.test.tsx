// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import { ConfigProviderScope } from '../../config/config_provider_scope.tsx';
import { renderWithDialogHost } from '../../dialog/dialog_test_scope.tsx';
import '../../dialog/special/special_dialog_fixture.ts';
import { ProfileDefaultDialog } from './profile_dialogs.tsx';

afterEach(cleanup);

async function open(selectedItem: string) {
  const onSelected = vi.fn();
  const rendered = renderWithDialogHost();
  void rendered.presenter.rootNavigator.push({
    barrierDismissible: true,
    safeArea: true,
    blocksSystemBack: false,
    build: (route) => (
      <ConfigProviderScope configsProvider={appConfigProvider}>
        <ProfileDefaultDialog
          title="Gender"
          items={['Do not specify', 'Man', 'Woman']}
          selectedItem={selectedItem}
          route={route}
          onSelected={onSelected}
        />
      </ConfigProviderScope>
    ),
  });
  await screen.findByRole('dialog', { name: 'Gender' });
  return onSelected;
}

describe('ProfileDefaultDialog', () => {
  it('names its list of choices after its title', async () => {
    await open('Man');
    const list = screen.getByRole('listbox', { name: 'Gender' });
    expect(list.querySelector('[aria-selected="true"]')?.textContent).toBe('Man');
  });

  it.each([
    ['the tapped item', 'Woman', 'Woman'],
    ['the item it opened with when none is tapped', null, 'Man'],
  ])('hands on %s at OK', async (_case, tapped, expected) => {
    const onSelected = await open('Man');
    if (tapped !== null) fireEvent.click(screen.getByRole('option', { name: tapped }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onSelected).toHaveBeenCalledWith(expected);
  });
});
