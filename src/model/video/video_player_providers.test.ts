/*
 * Checks how the video providers share and separate their objects, using real provider scopes.
 * Controllers are keyed by signed address and live as long as someone listens; the mute switch is
 * one for the scope, and speed is kept per media type. In the controller tests fake ports replace
 * the platform player, and their dispose counts show how many were made and released.
 */
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../common/providers/provider_scope.ts';
import { fakeVideoPorts } from './testing/fake_video_port.ts';
import {
  qimNetworkVideoPlayerControlProvider,
  signedVideoControllerProvider,
  signedVideoSpeedControlProvider,
  videoPortFactoryProvider,
} from './video_player_providers.ts';

/**
 * Both addresses name the same file and differ in their query, which is enough to make them
 * separate keys.
 */
const address = 'http://localhost/media/videos/clip.mp4?Expires=100&Signature=abc';
const renewed = 'http://localhost/media/videos/clip.mp4?Expires=200&Signature=def';

/**
 * Returns the growing list of ports, so a test can look at those made after the scope was set up.
 */
function scopeWithPorts() {
  const ports = fakeVideoPorts();
  const scope = new ProviderScope([overrideWith(videoPortFactoryProvider, ports.make)]);
  return { scope, ports: ports.ports };
}

describe('qimNetworkVideoPlayerControlProvider', () => {
  it('gives two players of the same address one controller and disposes it once', () => {
    const { scope, ports } = scopeWithPorts();
    // A new URL object is passed at each call on purpose: sharing has to come from the address
    // text, not from object identity.
    const stopFirst = scope.listen(
      qimNetworkVideoPlayerControlProvider(new URL(address)),
      () => {},
    );
    const stopSecond = scope.listen(
      qimNetworkVideoPlayerControlProvider(new URL(address)),
      () => {},
    );
    const first = scope.read(qimNetworkVideoPlayerControlProvider(new URL(address)));
    expect(scope.read(qimNetworkVideoPlayerControlProvider(new URL(address)))).toBe(first);
    stopFirst();
    expect(first.isDisposed).toBe(false);
    stopSecond();
    expect(first.isDisposed).toBe(true);
    // One entry means one port was made for both players, and its value 1 means it was disposed
    // once.
    expect(ports.map((port) => port.disposed)).toEqual([1]);
  });

  it('makes a new, unopened controller for a renewed address and drops the old one', () => {
    const { scope, ports } = scopeWithPorts();
    const stopOld = scope.listen(qimNetworkVideoPlayerControlProvider(new URL(address)), () => {});
    const old = scope.read(qimNetworkVideoPlayerControlProvider(new URL(address)));
    // The new address is listened to before the old one is let go, so for a moment both
    // controllers exist.
    const stopNew = scope.listen(qimNetworkVideoPlayerControlProvider(new URL(renewed)), () => {});
    stopOld();
    const fresh = scope.read(qimNetworkVideoPlayerControlProvider(new URL(renewed)));
    expect(fresh).not.toBe(old);
    expect(fresh.value.isInitialized).toBe(false);
    expect(old.isDisposed).toBe(true);
    // Ports are in order of creation: the old one disposed once, the renewed one still in use.
    expect(ports.map((port) => port.disposed)).toEqual([1, 0]);
    stopNew();
  });
});

describe('signedVideoControllerProvider', () => {
  it('is unmuted at start, back to unmuted after two toggles, and one switch for all', () => {
    const scope = new ProviderScope();
    const mute = scope.read(signedVideoControllerProvider);
    const seen: boolean[] = [];
    const subscription = mute.stream.subscribe((muted) => seen.push(muted));
    mute.toggleMute();
    expect(scope.read(signedVideoControllerProvider).isMuted).toBe(true);
    mute.toggleMute();
    subscription.unsubscribe();
    // The leading false comes from subscribing, before any toggle: the stream starts with the
    // current value.
    expect(seen).toEqual([false, true, false]);
  });
});

describe('signedVideoSpeedControlProvider', () => {
  it('keeps the speed of talk videos apart from that of fan-app videos', () => {
    const scope = new ProviderScope();
    scope.read(signedVideoSpeedControlProvider('talk')).speed = 1.5;
    expect(scope.read(signedVideoSpeedControlProvider('talk')).speed).toBe(1.5);
    // Still 1.0 although the talk speed was set to 1.5 in the same scope.
    expect(scope.read(signedVideoSpeedControlProvider('fanApp')).speed).toBe(1.0);
  });
});
