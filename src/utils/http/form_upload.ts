import type { AxiosResponse } from 'axios';
import { ApiClient } from './api_client';

export type FormUploadResponse = AxiosResponse<string>;

/**
 * Posts a multipart form through the app's one client and reads the reply as plain text. Replies
 * of hosts other than the app's servers pass unread; an HTTP error status fails the call.
 */
export function postForm(url: string, form: FormData): Promise<FormUploadResponse> {
  // The browser writes the boundary into the content type itself.
  return ApiClient.getInstance().post<string>(url, form, {
    headers: { 'Content-Type': 'multipart/form-data' },
    responseType: 'text',
  });
}
