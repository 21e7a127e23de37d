/*
 * Checks that the settings entry's kind follows the configuration and that a repeated kind is not
 * emitted again: three configurations go through one stream, but only two kinds come out.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ConfigsImpl } from '../../entities/config2/configs.ts';
import { Configs2 } from '../../entities/config2/configs2.ts';
import { watchSettingMenuType } from './setting_menu_type.ts';

const configs = (values: Record<string, string>) =>
  new ConfigsImpl(new Configs2(new Map(Object.entries(values))));

describe('watchSettingMenuType', () => {
  it('shows the settings icon until the membership card is switched on, then the own page', () => {
    const stream = new BehaviorSubject(configs({}));
    const seen: string[] = [];
    const subscription = watchSettingMenuType(stream).subscribe((type) => seen.push(type));
    // Still gives 'setting', the same kind as the empty configuration, so distinctUntilChanged
    // drops it.
    stream.next(configs({ enable_membership_card: 'false' }));
    stream.next(configs({ enable_membership_card: 'true' }));
    subscription.unsubscribe();
    expect(seen).toEqual(['setting', 'myPage']);
  });
});
