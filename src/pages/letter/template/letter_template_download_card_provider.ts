/*
 * Creates the notifier behind a template card, keyed by the template id as a string, and ties its
 * disposal to the provider's. The notifier gets two narrow functions instead of the repository and
 * the use case themselves.
 */
import { unawaited } from '../../../common/async/unawaited.ts';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { letterRepositoryProvider } from '../../../model/repositories/letter/letter_repository_provider.ts';
import { letterTemplateUsecaseProvider } from '../../../model/usecases/letter/letter_template_usecase_provider.ts';
import { LetterTemplateDownloadCardNotifier } from './letter_template_download_card_notifier.ts';

/** One per shown template card; the download itself outlives the card. */
export const letterTemplateDownloadCardProvider: (
  templateId: number,
) => Provider<LetterTemplateDownloadCardNotifier> = providerFamily(
  'letterTemplateDownloadCardProvider',
  'autoDispose',
  (ref, templateId: number) => {
    const letters = ref.read(letterRepositoryProvider);
    const templates = ref.read(letterTemplateUsecaseProvider);
    const notifier = new LetterTemplateDownloadCardNotifier({
      templateId,
      getLetterTemplate: (id) => letters.getLetterTemplate(id),
      downloadLetterTemplate: (id) => templates.downloadLetterTemplate(id),
    });
    // Disposing ends the notifier's subscription to the download's progress.
    ref.onDispose(() => notifier.dispose());
    // The read is not awaited, so the card first renders with a null template and is updated when
    // the read finishes.
    unawaited(notifier.load(), 'LetterTemplateDownloadCard: reading the template');
    return notifier;
  },
  (templateId) => String(templateId),
);
