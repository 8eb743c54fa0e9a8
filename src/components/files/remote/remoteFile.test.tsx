// A server file's row against the sandbox: the action sheet, downloads with
// the session token into their folders, opening, sharing, mailing, and what a
// refused or broken download leaves behind.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getOrderFilesQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';
import { EncryptedStore, setInstanceData } from '@/core/stores';
import { toRemoteFileRecord, type RemoteFileRecord } from '@/services/files';
import { buildLayout } from '@mobile-shared/navigation';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts';
import { linkingControl } from '@platform/device';
import {
  downloadControl,
  FileSystem,
  fileSystemControl,
  hapticsControl,
  imageControl,
  resetFiles,
  viewerControl,
} from '@platform/files';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation } from '@platform/navigation/testing';
import { setOS } from '@platform/os';
import { SANDBOX_CUSTOMER_EMAIL, SANDBOX_TEMP_CUSTOMER_TOKEN } from '@sandbox/seed';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { RemoteFile } from './RemoteFile';

const fixture = sandboxForFile();

const ORDER_ID = '30102';
/**
 * Both files belong to the order above, and their records are read from the sandbox before each
 * test.
 */
const PDF_ID = '80203';
const PICTURE_ID = '80201';
const CACHES = FileSystem.CachesDirectoryPath;

async function serverFiles(orderId = ORDER_ID): Promise<Map<string, RemoteFileRecord>> {
  // Skips the client's cache, so the records come from the sandbox as it stands at the moment of
  // the call.
  const { data } = await getPublicClient().query({ query: getOrderFilesQuery, variables: { id: orderId }, fetchPolicy: 'network-only' });
  // Null entries in the list are dropped, and a missing order gives an empty map.
  return new Map((data?.order?.files ?? []).flatMap((entry) => (entry ? [[entry.id, toRemoteFileRecord(entry)]] : [])));
}

async function serverBytes(file: RemoteFileRecord): Promise<Uint8Array> {
  // The same address and token as the row's own download, so the reply holds the bytes a correct
  // copy must have.
  const reply = await fetch(`${file.filePath}?full=1`, { headers: { token: 'sandbox-customer-token' } });
  return new Uint8Array(await reply.arrayBuffer());
}

const toasts = () => $alerts.getState().map(({ type, text }) => [type, text]);
/**
 * A path with no stored file gives undefined, which counts as different instead of throwing.
 */
const sameBytes = (a: Uint8Array | undefined, b: Uint8Array) => a !== undefined && Buffer.from(a).equals(Buffer.from(b));
/**
 * The slash after the folder keeps out neighbours whose names merely begin with the same text.
 */
const cachedPaths = async () => (await fileSystemControl.paths()).filter((path) => path.startsWith(`${CACHES}/`));

let files: Map<string, RemoteFileRecord>;

// The order matters: real timers come first because the steps after them wait on real requests,
// the session is reset before the records are queried under it, and the screen is registered
// before it becomes the root that the sheets open over. Android is the starting system; tests for
// iOS switch it themselves.
beforeEach(async () => {
  vi.useRealTimers();
  await resetPublicSession(fixture);
  resetFiles();
  linkingControl.reset();
  setOS('android');
  clearMessages();
  registerTestScreens('HOME');
  const nav = renderNavigation();
  await nav.run(() => Navigation.setRoot({ root: buildLayout('HOME') }));
  files = await serverFiles();
});

afterEach(() => {
  vi.useRealTimers();
});

function showRow(file: RemoteFileRecord) {
  return render(<RemoteFile file={file} />);
}

/**
 * The async act also lets promise callbacks started by the tap run before the test goes on.
 */
const tapRow = () => act(async () => void fireEvent.click(screen.getByTestId('remote-file-texts')));

/** Taps the row and picks an entry of the sheet that opens. */
async function choose(label: string) {
  await tapRow();
  // The sheet opens some time after the tap, so the entry is waited for instead of read at once.
  const entry = await screen.findByRole('button', { name: label });
  await act(async () => void fireEvent.click(entry));
}

/** Lets the 1000 ms tap throttle pass. */
const afterThrottle = () => act(() => new Promise((done) => setTimeout(done, 1050)));

describe('the action sheet', () => {
  it('lists exactly "Открыть", "Скачать", "Поделиться", "Отправить на Email" under "Действия с файлом"; two quick taps open one sheet', async () => {
    showRow(files.get(PDF_ID)!);
    await tapRow();
    // Falls inside the throttle of the first tap, so it must not add a second overlay.
    await tapRow();
    await screen.findByText('Действия с файлом');
    const labels = screen.getAllByRole('button').map((button) => button.textContent);
    // Buttons outside the sheet are filtered away first; the comparison then checks both the
    // entries and their order.
    expect(labels.filter((label) => ['Открыть', 'Скачать', 'Поделиться', 'Отправить на Email'].includes(label ?? ''))).toEqual([
      'Открыть',
      'Скачать',
      'Поделиться',
      'Отправить на Email',
    ]);
    expect(Navigation.getTree().overlays).toHaveLength(1);
  });

  it.each([
    ['ios', ['impactHeavy']],
    ['android', []],
  ] as const)('a file not paid for on %s: the notice and no sheet, after the haptic impulse on iOS', async (os, impulses) => {
    setOS(os);
    const unpaid = (await serverFiles('30107')).get('80701')!;
    // Makes sure the sandbox record is a locked one, without which the checks below would prove
    // nothing.
    expect(unpaid.settings?.canDownload).toBe(false);
    showRow(unpaid);
    await tapRow();
    expect(toasts()).toEqual([['NOTICE', 'Чтобы скачать финальный файл, завершите оплату заказа.']]);
    expect(hapticsControl.given()).toEqual(impulses);
    // The notice is itself shown in an overlay, so it is left out before checking that no sheet
    // was opened.
    expect(Navigation.getTree().overlays.filter((o) => o.name !== '@SHARED_ALERT')).toEqual([]);
  });

  // Two different insets are tried, 34 giving 40 and 0 giving 20, so a padding fixed in advance
  // could not pass both.
  it.each([
    [{ bottom: 34 }, 40],
    [{ bottom: 0 }, 20],
  ])('reads the insets %o when the sheet opens: a bottom padding of %i', async (insets, padding) => {
    showRow(files.get(PDF_ID)!);
    // stored after the code was loaded, as the launch does
    setInstanceData({ SAFE_AREA_INSETS: insets });
    await tapRow();
    const content = await screen.findByTestId('bottom-menu-content');
    expect(getComputedStyle(content).paddingBottom).toBe(`${padding}px`);
  });
});

describe('downloads', () => {
  it('"Открыть" downloads with the token into the caches folder, then opens the copy; a second "Открыть" opens at once', async () => {
    const file = files.get(PDF_ID)!;
    showRow(file);
    await choose('Открыть');
    await waitFor(() => expect(viewerControl.opened()).toHaveLength(1));

    // Splitting off the rest checks that there was exactly one request, not just a matching first
    // one.
    const [request, ...more] = downloadControl.requests();
    expect(more).toEqual([]);
    expect(request).toMatchObject({
      url: `${file.filePath}?full=1`,
      headers: { token: 'sandbox-customer-token' },
      background: true,
      progressDivider: 10,
      progressInterval: 300,
    });
    const [opened] = viewerControl.opened();
    expect(opened.path.startsWith(`${CACHES}/`)).toBe(true);
    expect(opened.path.endsWith(`/Zorbix_${file.creation}.pdf`)).toBe(true);
    // The viewer is given the file's own name to display, while the copy on disk is named after
    // the creation value.
    expect(opened.options).toMatchObject({ displayName: 'Решение_задачи_7-12.pdf', showAppsSuggestions: true, showOpenWithDialog: true });
    expect(sameBytes(await fileSystemControl.bytes(opened.path), await serverBytes(file))).toBe(true);

    // Without this pause the second tap would be swallowed by the throttle.
    await afterThrottle();
    await choose('Открыть');
    await waitFor(() => expect(viewerControl.opened()).toHaveLength(2));
    // Still one request after two openings, so the second was served from the copy in the caches
    // folder.
    expect(downloadControl.requests()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['android', FileSystem.DownloadDirectoryPath, []],
    ['ios', FileSystem.DocumentDirectoryPath, ['shareddocuments://']],
  ] as const)('"Скачать" on %s: "Файл успешно скачан", a copy that is no cached one, so "Открыть" downloads again', async (os, folder, opened) => {
    setOS(os);
    const file = files.get(PDF_ID)!;
    showRow(file);
    await choose('Скачать');
    // The toast marks the end of the save, so the request and the stored bytes are read after it.
    await waitFor(() => expect(toasts()).toEqual([['SUCCESS', 'Файл успешно скачан']]));
    const saved = downloadControl.requests()[0].toFile;
    expect(saved.startsWith(`${folder}/`)).toBe(true);
    expect(sameBytes(await fileSystemControl.bytes(saved), await serverBytes(file))).toBe(true);
    expect(downloadControl.handedToBrowser()).toEqual([{ name: `Zorbix_${file.creation}.pdf`, size: (await serverBytes(file)).length }]);
    expect(linkingControl.requestedURLs()).toEqual(opened);

    await afterThrottle();
    await choose('Открыть');
    await waitFor(() => expect(viewerControl.opened()).toHaveLength(1));
    // The first target is the public folder and the second the caches folder, which shows that a
    // saved copy is not taken for a cached one.
    expect(downloadControl.requests().map((r) => r.toFile.startsWith(`${CACHES}/`))).toEqual([false, true]);
    // the Files app comes only after "Скачать"
    expect(linkingControl.requestedURLs()).toEqual(opened);
    // Both downloads of this test are reported as completed on iOS, and none on Android.
    expect(downloadControl.completedJobs()).toHaveLength(os === 'ios' ? 2 : 0);
  });

  it.each([
    ['Открыть', () => expect(viewerControl.opened()).toHaveLength(1)],
    ['Скачать', () => expect(toasts()).toEqual([['SUCCESS', 'Файл успешно скачан']])],
  ])('"%s" shows the ring and "0.52 MB / 1.5 MB" while the file arrives, then the size again', async (label, ended) => {
    // A copy of the record with a fixed size, so the expected texts do not hang on the size in the
    // sandbox.
    const file = { ...files.get(PDF_ID)!, fileSizeInMb: 1.5 };
    showRow(file);
    // Has to come before the tap, because it takes hold of the next download to start.
    const held = downloadControl.holdNext();
    await choose(label);
    await act(async () => {
      // Waits until the download has really started, as the begin and progress events belong to
      // that job.
      await held.jobId;
      held.begin(200, 1_000_000);
      // 346,667 of 1,000,000 bytes is 34.6667 per cent, and that share of 1.5 MB is 0.52 MB. The
      // row scales the size in the record instead of converting the bytes received.
      held.progress(346_667);
    });
    expect(screen.getByTestId('remote-file-size').textContent).toBe('0.52 MB / 1.5 MB');
    expect(screen.getByTestId('loader-circle')).toBeTruthy();
    await act(() => held.finish());
    // The two labels end differently, one with an opened viewer and the other with a toast, so
    // each case brings its own check to wait for.
    await waitFor(ended);
    expect(screen.queryByTestId('loader-circle')).toBeNull();
    expect(screen.getByTestId('remote-file-size').textContent).toBe('1.50 MB');
  });

  it.each(['Открыть', 'Поделиться', 'Скачать'])(
    'a refused download (403) after "%s": nothing shown or opened, no copy left',
    async (label) => {
      // another customer's session: the server refuses the file
      EncryptedStore.setData({ USER_TOKEN: SANDBOX_TEMP_CUSTOMER_TOKEN });
      const file = files.get(PDF_ID)!;
      showRow(file);
      await choose(label);
      // An empty list of running jobs would also be true before the download began, so the request
      // is waited for first.
      await waitFor(() => expect(downloadControl.requests()).toHaveLength(1));
      await waitFor(() => expect(downloadControl.runningJobs()).toEqual([]));
      // Gives a late toast or viewer call time to appear, since the checks below are about things
      // that must not happen.
      await act(() => new Promise((done) => setTimeout(done, 20)));
      // Looks at the whole file system, because the three labels do not share one target folder.
      expect(await fileSystemControl.paths()).toEqual([]);
      expect(viewerControl.opened()).toEqual([]);
      expect(viewerControl.shared()).toEqual([]);
      expect(toasts()).toEqual([]);
      expect(downloadControl.handedToBrowser()).toEqual([]);
      expect(screen.queryByTestId('loader-circle')).toBeNull();
    },
  );

  it('a network failure mid-download removes what was written, shows nothing and ends the ring', async () => {
    const file = files.get(PDF_ID)!;
    showRow(file);
    const held = downloadControl.holdNext();
    await choose('Открыть');
    await act(async () => {
      await held.jobId;
      held.begin(200, 1000);
      // 400 of 1,000 bytes have arrived, so the failure comes with a partly written file in place.
      held.progress(400);
    });
    expect(screen.getByTestId('loader-circle')).toBeTruthy();
    await act(async () => held.fail());
    await waitFor(() => expect(screen.queryByTestId('loader-circle')).toBeNull());
    expect(await cachedPaths()).toEqual([]);
    expect(viewerControl.opened()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('keeps copies of two files with equal creation values apart', async () => {
    const first = files.get(PDF_ID)!;
    // With equal creation values, a path built from that value and the extension alone would be
    // the same for both files, and the second download would overwrite or reuse the first.
    const twin = { ...files.get('80202')!, creation: first.creation };
    render(
      <>
        <RemoteFile file={first} />
        <RemoteFile file={twin} />
      </>,
    );
    const rows = screen.getAllByTestId('remote-file-texts');
    // One row is finished before the next is tapped. If the first sheet were still open, the
    // search for the button by its name would find two and throw.
    for (const row of rows) {
      await act(async () => void fireEvent.click(row));
      await act(async () => void fireEvent.click(await screen.findByRole('button', { name: 'Открыть' })));
      await waitFor(() => expect(downloadControl.runningJobs()).toEqual([]));
      await waitFor(() => expect(Navigation.getTree().overlays.filter((o) => o.name !== '@SHARED_ALERT')).toEqual([]));
    }
    await waitFor(() => expect(viewerControl.opened()).toHaveLength(2));
    // Different paths are not enough by themselves, so the content behind each one is compared
    // with its own file below.
    const [a, b] = viewerControl.opened().map((view) => view.path);
    expect(a).not.toBe(b);
    expect(sameBytes(await fileSystemControl.bytes(a), await serverBytes(first))).toBe(true);
    expect(sameBytes(await fileSystemControl.bytes(b), await serverBytes(twin))).toBe(true);
  });
});

describe('sharing', () => {
  // Android is handed the content itself as a base64 data address, iOS the path of the copy. Each
  // function takes what it needs from the same two arguments.
  it.each([
    ['android', (path: string, base64: string) => `data:application/pdf;base64,${base64}`],
    ['ios', (path: string) => `file://${path}`],
  ] as const)('on %s shares the cached copy after downloading it', async (os, expected) => {
    setOS(os);
    const file = files.get(PDF_ID)!;
    showRow(file);
    await choose('Поделиться');
    await waitFor(() => expect(viewerControl.shared()).toHaveLength(1));
    const path = downloadControl.requests()[0].toFile;
    const [shared] = viewerControl.shared();
    expect(shared).toMatchObject({ title: '', failOnCancel: false, showAppsToView: true });
    expect(shared.url).toBe(expected(path, Buffer.from(await serverBytes(file)).toString('base64')));
  });
});

describe('the token goes only to the API and listed hosts', () => {
  it('downloads and previews a file on another host without the token', async () => {
    const elsewhere = { ...files.get(PICTURE_ID)!, filePath: 'https://files.elsewhere.test/f/80201/scan.jpg' };
    // Answers the download without a network, as the host in the address does not exist.
    downloadControl.replyNext({ status: 200, body: 'picture' });
    // Set after the records were loaded, which also go through fetch; from here on a fetch gets a
    // 404, so nothing leaves for the other host.
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('no', { status: 404 }));
    showRow(elsewhere);
    await waitFor(() => expect(imageControl.loads()).toHaveLength(1));
    // An exact comparison: a token, or any other header, would make it fail.
    expect(imageControl.loads()[0]).toEqual({ uri: elsewhere.filePath, headers: {} });
    await choose('Открыть');
    await waitFor(() => expect(viewerControl.opened()).toHaveLength(1));
    expect(downloadControl.requests()[0].headers).toEqual({});
    // The tests that follow need the real fetch to reach the sandbox.
    fetched.mockRestore();
  });

  it('previews a picture with the token; a refused preview shows the "JPG" badge', async () => {
    const picture = files.get(PICTURE_ID)!;
    const { unmount } = showRow(picture);
    await waitFor(() => expect(imageControl.loads()).toHaveLength(1));
    expect(imageControl.loads()[0].headers).toEqual({ token: 'sandbox-customer-token' });
    expect(screen.queryByTestId('remote-file-badge')).toBeNull();
    // The first row goes away before the token changes, so the second one mounts anew and asks for
    // the picture under the other session.
    unmount();

    EncryptedStore.setData({ USER_TOKEN: SANDBOX_TEMP_CUSTOMER_TOKEN });
    showRow(picture);
    expect((await screen.findByTestId('remote-file-badge')).textContent).toBe('JPG');
  });
});

describe('sending to an e-mail address', () => {
  // Reads the sandbox's own log, so it counts mutations that reached the server and not just calls
  // made by the row.
  const sent = async () => (await fixture.log()).filter((entry) => entry.operationName === 'sendFile');
  // Looked up on each call, because the input exists only while the prompt is open.
  const field = () => document.querySelector('input') as HTMLInputElement;

  async function openPrompt() {
    showRow(files.get(PDF_ID)!);
    await choose('Отправить на Email');
    await screen.findByText('Куда отправить?');
  }

  it('starts with the profile\'s e-mail, stays disabled while cleared, sends any text as typed', async () => {
    await openPrompt();
    expect(field().value).toBe(SANDBOX_CUSTOMER_EMAIL);
    expect(field().placeholder).toBe('email...');
    await act(async () => void fireEvent.change(field(), { target: { value: '' } }));
    expect(screen.getByTestId('request-string-confirm').getAttribute('aria-disabled')).toBe('true');
    // The text has no @ sign, so its acceptance shows that the prompt checks for an empty field
    // and not for the form of an address.
    await act(async () => void fireEvent.change(field(), { target: { value: 'без собаки' } }));
    await act(async () => void fireEvent.click(screen.getByTestId('request-string-confirm')));
    await waitFor(() => expect(toasts()).toEqual([['SUCCESS', 'Файл отправлен на без собаки']]));
    const [entry] = await sent();
    // The file is named to the server by its hash, not by its id, and nothing else is sent along.
    expect(entry.variables).toEqual({ email: 'без собаки', hash: files.get(PDF_ID)!.fileHash });
  });

  it('closing the prompt sends nothing and shows nothing', async () => {
    await openPrompt();
    await act(async () => void fireEvent.click(document.querySelector('[data-testid="overlay-close-link"]')!));
    // Waits long enough for a mutation sent on closing to show up in the log, which an immediate
    // check could miss.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(await sent()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a refused mutation shows the server\'s message and no success', async () => {
    // Arranged before the prompt opens, so the refusal is in place when the button is pressed.
    await fixture.control('fail', { operationName: 'sendFile', kind: 'graphqlErrors', errors: [{ message: 'Файл не найден' }] });
    await openPrompt();
    await act(async () => void fireEvent.click(screen.getByTestId('request-string-confirm')));
    // Comparing the complete list also proves that no success toast was shown beside the error.
    await waitFor(() => expect(toasts()).toEqual([['ERROR', 'Файл не найден']]));
  });
});
