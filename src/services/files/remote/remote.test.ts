// The names and folders of local copies, which addresses get the session
// token, and server entries turned into records.
import { describe, expect, it, vi } from 'vitest';
import { FileSystem } from '@platform/files';
import { setOS } from '@platform/os';
import { getLocalFileName, getLocalFilePath, mayCarryToken } from './localCopy';
import { toRemoteFileRecord } from './types';

vi.mock('@/core/config/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/config/settings')>();
  return { ...actual, Settings: { ...actual.Settings, FILE_HOSTS: '' } };
});

const API = 'https://api.zorbix.test';

describe('local names', () => {
  it.each([
    ['Работа.docx', 123, 'Zorbix_123.docx'],
    ['Report.final.PDF', 5, 'Zorbix_5.PDF'],
    ['archive.tar.gz', 7, 'Zorbix_7.gz'],
    ['README', 8, 'Zorbix_8.README'],
    // not 1–10 Latin letters or digits: no extension at all
    ['Отчёт', 9, 'Zorbix_9'],
    ['scan.jpg?x=1', 10, 'Zorbix_10'],
    ['evil.pdf/../../x', 11, 'Zorbix_11'],
    ['notes.', 12, 'Zorbix_12'],
    ['data.abcdefghijk', 13, 'Zorbix_13'],
    ['файл.док', 14, 'Zorbix_14'],
    ['model.m3d', 15, 'Zorbix_15.m3d'],
  ])('%s created %i is stored as %s', (fileName, creation, expected) => {
    expect(getLocalFileName({ fileName, creation })).toBe(expected);
  });

  it('gives each file its own folder under the same name, and "documents" its folder per system', () => {
    const a = { ...toRemoteFileRecord({ id: '1', fileName: 'a.docx', creation: '123' }) };
    const b = { ...toRemoteFileRecord({ id: '2', fileName: 'b.docx', creation: '123' }) };
    const dots = { ...toRemoteFileRecord({ id: '..', fileName: 'c.docx', creation: '123' }) };
    const paths = [a, b, dots].map((file) => getLocalFilePath(file, 'cache'));
    expect(new Set(paths).size).toBe(3);
    for (const path of paths) {
      expect(path.startsWith(`${FileSystem.CachesDirectoryPath}/`)).toBe(true);
      expect(path.endsWith('/Zorbix_123.docx')).toBe(true);
      expect(path.split('/')).not.toContain('..');
    }
    setOS('ios');
    expect(getLocalFilePath(a, 'documents').startsWith(`${FileSystem.DocumentDirectoryPath}/`)).toBe(true);
    setOS('android');
    expect(getLocalFilePath(a, 'documents').startsWith(`${FileSystem.DownloadDirectoryPath}/`)).toBe(true);
  });
});

describe('addresses that carry the session token', () => {
  it.each([
    ['the API origin', `${API}/files/1/a.pdf`, [], true],
    ['the API host on another port', 'https://api.zorbix.test:8443/files/1/a.pdf', [], false],
    ['the API host over plain http', 'http://api.zorbix.test/files/1/a.pdf', [], false],
    ['a host ending like the API', 'https://evilapi.zorbix.test/a.pdf', [], false],
    ['the API name inside another host', 'https://api.zorbix.test.evil.test/a.pdf', [], false],
    ['the API name as a user name', 'https://api.zorbix.test@evil.test/a.pdf', [], false],
    ['another host', 'https://files.elsewhere.test/a.pdf', [], false],
    ['a listed file host', 'https://CDN.zorbix-files.test/a.pdf', ['cdn.zorbix-files.test'], true],
    ['a listed host over plain http', 'http://cdn.zorbix-files.test/a.pdf', ['cdn.zorbix-files.test'], false],
    ['a script address', 'javascript:alert(1)', [], false],
    ['a relative address', '/files/1/a.pdf', [], false],
    ['no address', '', [], false],
  ])('%s: %s → %s', (_, address, hosts, expected) => {
    expect(mayCarryToken(address, API, hosts)).toBe(expected);
  });

  it('sends nothing to other hosts while no file hosts are set', () => {
    expect(mayCarryToken('https://cdn.zorbix-files.test/a.pdf', API)).toBe(false);
  });
});

describe('server entries', () => {
  it.each([
    ['a number', 123, 123],
    ['numeric text', '1700000000000', 1700000000000],
    ['a date text', '2026-12-28T07:00:00.000Z', Date.parse('2026-12-28T07:00:00.000Z')],
    ['nothing', null, 0],
    ['rubbish', 'когда-то', 0],
  ])('takes the creation value from %s', (_, creation, expected) => {
    expect(toRemoteFileRecord({ id: '1', creation }).creation).toBe(expected);
  });

  it('turns every field into its form; a missing settings record stays missing', () => {
    expect(
      toRemoteFileRecord({
        id: '80201',
        fileName: 'scan.jpg',
        filePath: `${API}/f`,
        fileInline: `${API}/f?inline=1`,
        fileHash: 'abc',
        user_id: '5001',
        isFinal: true,
        fileSizeInMb: 2.3,
        creation: '5',
        settings: { canDownload: true, canPaySecondPart: null },
      }),
    ).toEqual({
      id: '80201',
      fileName: 'scan.jpg',
      filePath: `${API}/f`,
      fileInline: `${API}/f?inline=1`,
      fileHash: 'abc',
      user_id: '5001',
      isFinal: 'true',
      fileSizeInMb: 2.3,
      creation: 5,
      settings: { canDownload: true, canPaySecondPart: false },
    });
    expect(toRemoteFileRecord({ id: '1' })).toMatchObject({ settings: null, isFinal: 'false', fileSizeInMb: 0, fileName: '' });
  });
});
