import { appLongProvider } from '../../../common/providers/provider.ts';
import { installAttributionProvider } from '../../../data/service/native/install_attribution_provider.ts';
import { DeepLinkRepository } from './deep_link_repository.ts';

/** The host ending of the attribution service's links. */
export const attributionLinkDomainSuffix = '.qimlink.me';

const takenLinks = new WeakSet<URL>();

/** Made when the signed-in app sets its external actions up: links are heard from then on. */
export const deepLinkRepositoryProvider = appLongProvider('deepLinkRepositoryProvider', (ref) => {
  const repository = new DeepLinkRepository({
    attribution: ref.read(installAttributionProvider),
    linkDomainSuffix: attributionLinkDomainSuffix,
    takenLinks,
  });
  repository.init();
  ref.onDispose(() => repository.dispose());
  return repository;
});
