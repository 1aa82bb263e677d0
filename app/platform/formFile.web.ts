/// <reference lib="dom" />
import type { FormFilePart } from './formFile';

export type { FormFilePart } from './formFile';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

/** The browser's FormData takes the bytes as a Blob with their file name. */
export function appendFormFile(form: FormData, field: string, part: FormFilePart): void {
  form.append(field, new Blob([bytesOf(part.data)], { type: part.type }), part.name);
}
