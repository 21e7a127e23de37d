import { describe, expect, it } from 'vitest';
import { ConfigRef, ConfigValue } from './config.ts';

describe('ConfigRef', () => {
  it('resolves to the first present value along the chain', () => {
    const chain = new ConfigRef(new ConfigRef(new ConfigValue('default'), null), null);
    expect(chain.value).toBe('default');
    expect(new ConfigRef(new ConfigRef(new ConfigValue('default'), 'middle'), null).value).toBe(
      'middle',
    );
    expect(new ConfigRef(new ConfigValue('default'), '').value).toBe('');
  });

  it('maps the resolved value and the fallback with the same function', () => {
    const mapped = new ConfigRef(new ConfigValue(2), null).map((n) => n * 10);
    expect(mapped.ownValue).toBe(20);
    expect(mapped.fallback.equals(new ConfigValue(20))).toBe(true);
  });

  it('compares and hashes by its fields', () => {
    const a = new ConfigRef(new ConfigValue('x'), 'y');
    const b = new ConfigRef(new ConfigValue('x'), 'y');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new ConfigRef(new ConfigValue('z'), 'y'))).toBe(false);
  });
});
