// A file part of a multipart form. The native networking layer reads the file itself from
// `uri` (a file path or a data address); the browser needs the bytes as a Blob (formFile.web.ts).

export interface FormFilePart {
  /** A file path (Android) or a "data:" address. */
  uri: string;
  type: string;
  name: string;
  /** Base64 of the file's bytes, for the platforms that send the bytes themselves. */
  data: string;
}

export function appendFormFile(form: FormData, field: string, part: FormFilePart): void {
  // React Native's FormData takes {uri, type, name} records as file parts.
  form.append(field, { uri: part.uri, type: part.type, name: part.name } as unknown as Blob);
}
