// The app's audio ports over one real <audio> element on the page, which a walk reads back.
import { overrideWith, type ProviderOverride } from '../../src/common/providers/provider_scope.ts';
import { BrowserAudioSession } from '../../src/data/service/audio/audio_session.ts';
import { HtmlAudioEngine } from '../../src/data/service/audio/html_audio_engine.ts';
import { BrowserProximitySensorRepository } from '../../src/data/service/audio/proximity_sensor.ts';
import { audioPlatformPortsProvider } from '../../src/model/audio/audio_controller_providers.ts';

/** Adds the element, test id "main-player", and the override that plays through it. */
export function audioElementPorts(): ProviderOverride<unknown> {
  const element = document.createElement('audio');
  element.dataset.testid = 'main-player';
  document.body.append(element);
  return overrideWith(audioPlatformPortsProvider, {
    player: new HtmlAudioEngine(element),
    checkPlayer: new HtmlAudioEngine(),
    sePlayer: new HtmlAudioEngine(),
    session: new BrowserAudioSession(),
    proximitySensor: new BrowserProximitySensorRepository(),
  });
}
