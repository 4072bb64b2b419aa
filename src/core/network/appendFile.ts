export interface UploadFile {
  /** A local file address, such as an image picker's result. */
  uri: string;
  name: string;
  type: string;
}

/** Adds a file part to a multipart body; the device's networking reads the file from its address. */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  // React Native's FormData takes a { uri, name, type } part in place of a Blob.
  form.append(field, file as unknown as Blob);
}
