import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { imageBytesReaderProvider } from '../../../data/service/image/image_bytes_reader.ts';

const emptySvg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');

/** For component tests: vector images load an empty picture instead of reaching the network. */
export const emptySvgReaderOverride = overrideWith(imageBytesReaderProvider, {
  getBytes: async () => emptySvg,
});
