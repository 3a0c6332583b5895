import { AdImageInfo } from '../pojo/ad_image_info';
import { adImageFileName, decideAdRefresh, storedFileName, type AdRefresh } from './splash_ad_rules';

describe('adImageFileName', () => {
  it.each<[string, string | null]>([
    ['https://img.example.com/ad/spring.png', 'adImage.png'],
    ['https://img.example.com/ad/spring.JPEG', 'adImage.JPEG'],
    ['https://img.example.com/ad/spring.png?x-oss-process=image/resize,w_750.webp', 'adImage.png'],
    ['https://img.example.com/ad/spring.png#top.gif', 'adImage.png'],
    ['https://img.example.com/v1.2/spring', null],
    ['https://img.example.com/v1.2/', null],
    ['https://img.example.com/ad/spring', null],
    ['https://img.example.com/ad/spring.', null],
    ['https://img.example.com/ad/spring.tar-gz', null],
    ['https://img.example.com/ad/spring.toolongx', null],
    ['/pictures/splash-ad.svg?v=3', 'adImage.svg'],
    ['', null],
  ])('%s → %s', (url, name) => {
    expect(adImageFileName(url)).toBe(name);
  });
});

describe('storedFileName', () => {
  it.each<[Partial<AdImageInfo>, string | null]>([
    [{ img_file_name: 'adImage.png' }, 'adImage.png'],
    [{ imgLocalPath: '/data/app/images/adImage.jpg', img_file_name: 'adImage.png' }, 'adImage.jpg'],
    [{ imgLocalPath: '/data/app/images/', img_file_name: 'adImage.png' }, 'adImage.png'],
    [{ imgLocalPath: '', img_file_name: '' }, null],
    [{ img_file_name: '..' }, null],
    [{}, null],
  ])('%j → %s', (init, name) => {
    expect(storedFileName(new AdImageInfo(init))).toBe(name);
  });
});

describe('decideAdRefresh', () => {
  const PNG = 'https://img.example.com/ad/spring.png';
  const JPG = 'https://img.example.com/ad/summer.jpg?v=6';
  const on = (version: number | null, img_url = JPG) => new AdImageInfo({ is_open: 1, version, img_url });
  const off = (version: number | null) => new AdImageInfo({ is_open: 0, version, img_url: JPG });
  const kept = (version: number | null, img_file_name = 'adImage.png') =>
    new AdImageInfo({ is_open: 1, version, img_url: PNG, img_file_name, fileType: 2 });

  type Expected =
    | { kind: 'none' }
    | { kind: 'download'; from: string | null; to: string; storing: 'server' | 'stored' }
    | { kind: 'delete'; name: string };
  const shape = (action: AdRefresh, server: AdImageInfo, stored: AdImageInfo | null): Expected => {
    switch (action.kind) {
      case 'none':
        return action;
      case 'download':
        return {
          kind: 'download',
          from: action.url,
          to: action.fileName,
          storing: action.record === stored ? 'stored' : 'server',
        };
      case 'delete':
        expect([action.record.imgLocalPath, action.record.img_file_name]).toEqual(['', '']);
        expect(action.record.version).toBe(server.version);
        expect(stored).not.toBeNull();
        return { kind: 'delete', name: action.fileName };
    }
  };

  it.each<[string, AdImageInfo, AdImageInfo | null, boolean, Expected]>([
    ['same version, file there: nothing', on(5), kept(5), true, { kind: 'none' }],
    [
      'same version, file gone: the stored address again, to the stored name',
      on(5),
      kept(5),
      false,
      { kind: 'download', from: PNG, to: 'adImage.png', storing: 'stored' },
    ],
    [
      'a new version: the server picture under its own extension',
      on(6),
      kept(5),
      true,
      { kind: 'download', from: JPG, to: 'adImage.jpg', storing: 'server' },
    ],
    [
      'nothing stored: the server picture',
      on(5),
      null,
      false,
      { kind: 'download', from: JPG, to: 'adImage.jpg', storing: 'server' },
    ],
    [
      'a stored record with empty names (switched off before) counts as nothing stored',
      on(5),
      kept(5, ''),
      false,
      { kind: 'download', from: JPG, to: 'adImage.jpg', storing: 'server' },
    ],
    ['two absent versions are the same version', on(null), kept(null), true, { kind: 'none' }],
    [
      'an address without an extension: no download',
      on(6, 'https://img.example.com/v2.0/banner'),
      kept(5),
      true,
      { kind: 'none' },
    ],
    [
      'off with a file: deleted, names emptied',
      off(5),
      kept(5),
      true,
      { kind: 'delete', name: 'adImage.png' },
    ],
    ['off without a file: nothing', off(5), kept(5), false, { kind: 'none' }],
    ['off with nothing stored: nothing', off(5), null, false, { kind: 'none' }],
    ['off after a switch-off: nothing', off(5), kept(5, ''), false, { kind: 'none' }],
  ])('%s', (_name, server, stored, exists, expected) => {
    expect(shape(decideAdRefresh(server, stored, exists), server, stored)).toEqual(expected);
  });

  it('a new download is stored with its file name', () => {
    const action = decideAdRefresh(on(6), kept(5), true);
    expect(action.kind === 'download' && action.record.img_file_name).toBe('adImage.jpg');
  });
});
