import { md5 } from 'js-md5';

export const Md5Util = {
  /** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
  generateMd5(text: string): string {
    return md5(text);
  },
};
