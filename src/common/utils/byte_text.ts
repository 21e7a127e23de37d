/** The bytes as text one character per byte, each byte's value its character code. */
export function byteText(bytes: Uint8Array): string {
  let text = '';
  // Chunks keep the argument list of fromCharCode short for files of several megabytes.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return text;
}
