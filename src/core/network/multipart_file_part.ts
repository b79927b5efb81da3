import type { MultipartFile } from './form_data_body';

// React Native's FormData streams a part from its uri. Android refuses a file part
// without a content type, so it gets the generic binary one.
export async function appendFilePart(form: FormData, name: string, file: MultipartFile): Promise<void> {
  const part = { uri: file.uri, name: file.filename, type: 'application/octet-stream' };
  form.append(name, part as unknown as Blob);
}
