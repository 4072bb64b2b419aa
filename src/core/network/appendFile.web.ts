import type { UploadFile } from './appendFile';

/** Adds a file part to a multipart body; in the browser the file's bytes are read first. */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
