/*
 * Checks that an advertisement record converts loosely typed input and serialises in a fixed key
 * order, with null for keys the input lacks.
 */
import { AdImageInfo } from './ad_image_info';

describe('AdImageInfo', () => {
  it('reads tolerantly and writes the eight keys in order', () => {
    const info = AdImageInfo.fromJson({
      img_url: 'https://img.example.com/ad/spring.png',
      jump_type: '1',
      jump_path: '/about-us',
      version: 5,
      is_open: 1,
      img_file_name: 42,
    });
    // Entries are compared as a list because `toEqual` on two objects would ignore key order.
    expect(Object.entries(info.toJson())).toEqual([
      ['fileType', null],
      ['imgLocalPath', null],
      ['img_file_name', '42'],
      ['img_url', 'https://img.example.com/ad/spring.png'],
      ['jump_path', '/about-us'],
      ['jump_type', 1],
      ['version', 5],
      ['is_open', 1],
    ]);
  });
});
