/*
 * Tests the chip reading without rendering anything: a view model is built on a fake host, told to
 * start, cancel or skip, and then fed host calls and replies. The checks look at its status, the
 * scans the host was asked for, the uploads, the error pages and the moves to the next step. The
 * fake uploads answer synchronously, while host replies and photo protection are asynchronous and
 * have to be awaited. Most tests open the screen first, then start a reading, then answer it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomerData } from '../../services/model/customerData';
import { ErrorActionEnum } from '../../services/model/enumerations';
import { PassportChipData } from '../../services/model/passportChipData';
import { PassportData } from '../../services/model/passportData';
import { PersonalData } from '../../services/model/personalData';
import { ThaiIdCard } from '../../services/model/thaiIdCard';
import { PassportNfcViewModel } from './PassportNfcViewModel';
import { FakeChipHost, settle } from './testing/fakeChipHost';

/**
 * Used both in the scanned passport and in the chip's reply, so the tests can follow the same key
 * into the scan arguments and the upload.
 */
const MRZ_KEY = 'L898902C3674081221204159';

/** What the host reads from the chip: names with stray spaces, a photo, no Thai name. */
const chipReply = (image: string | null = 'chip-photo') => ({
  passport: {
    id: 'L898902C3',
    expiryDate: '2012-04-15',
    nfcVerified: true,
    nfc: { image, message: 'read', mrz: MRZ_KEY, verified: null, deviceSupporting: null },
  },
  gender: 'female',
  titleName: 'miss',
  name: { th: null, en: { first: '  ANNA ', middle: null, last: 'ERIKSSON\t' } },
  birthDate: '1974-08-12',
  placeOfBirth: 'ZENITH',
  nationality: { name: 'Utopian', code: 'UTO' },
});

/**
 * The host is new for each test, while customerData and model are replaced by each openScreen
 * call. A test that opens two screens therefore sees the uploads of both in one list.
 */
let host: FakeChipHost;
let customerData: CustomerData;
let model: PassportNfcViewModel;

/** The screen as the photo-ID match flow opens it: its customer data and the extracted data share the passport. */
function openScreen(customer = scannedPassport()) {
  customerData = customer;
  // Returned so that a test can change the extracted data after the view model was built, and
  // compare it with what is sent on.
  const extracted = customer.toPersonalData();
  model = new PassportNfcViewModel(extracted, customer, host.world.page, host.deps());
  return extracted;
}

/**
 * The state after the photo page was scanned and before the chip is read: a key and a device that
 * supports reading, but no chip photo and no verified mark.
 */
function scannedPassport(): CustomerData {
  return new CustomerData({
    passport: new PassportData({
      id: 'L898902C3',
      expiryDate: '2012-04-15',
      nfc: new PassportChipData({ mrz: MRZ_KEY, deviceSupporting: true }),
    }),
    birthDate: '1974-08-12',
  });
}

/** The customer data of the n-th upload, read back. */
const uploaded = (n: number) => CustomerData.fromJson(host.world.uploads[n]?.data);

beforeEach(() => {
  host = new FakeChipHost();
});

describe('passport chip reading', () => {
  it('reads the chip with the passport, birth date and MRZ key, follows the host, and uploads what the chip gave', async () => {
    const extracted = openScreen();
    // Set after the view model was built and absent from the customer data, so finding it in the
    // upload shows that the upload takes in the extracted data as it stands at that time.
    extracted.thaiId = new ThaiIdCard({ id: '1234' });
    model.onStart();
    expect(model.getSnapshot().status).toBe('wait_scan');
    expect(host.scans).toHaveLength(1);
    const args = host.scans[0] as Record<string, unknown>;
    // toEqual on the whole object ignores the order of keys, so the order is checked on its own
    // here.
    expect(Object.keys(args)).toEqual(['passport', 'birthDate', 'mrz']);
    expect(args).toEqual({
      passport: {
        id: 'L898902C3',
        expiryDate: '2012-04-15',
        nfcVerified: null,
        nfc: expect.objectContaining({ mrz: MRZ_KEY }),
      },
      birthDate: '1974-08-12',
      mrz: MRZ_KEY,
    });

    // The arguments do not matter: the call itself changes the status from wait_scan to scanning.
    await host.hostCall('nfc_scanning', { progress: 'anything' });
    expect(model.getSnapshot().status).toBe('scanning');
    await host.answer(600, chipReply());
    expect(model.getSnapshot().status).toBe('normal');

    const data = uploaded(0);
    expect(host.world.uploads[0]?.module).toBe('passport');
    // Merged from the reply and the scan. The photo went through protectImage, and verified and
    // deviceSupporting, both null in the reply, come out as true.
    expect(data.passport?.toJson()).toEqual({
      id: 'L898902C3',
      expiryDate: '2012-04-15',
      nfcVerified: true,
      nfc: { image: 'protected(chip-photo)', message: 'read', mrz: MRZ_KEY, verified: true, deviceSupporting: true },
    });
    // The names are trimmed at both ends: two leading spaces and one trailing space go from ANNA,
    // a tab from ERIKSSON. Missing parts stay null.
    expect(data.name?.toJson()).toEqual({ th: null, en: { first: 'ANNA', middle: null, last: 'ERIKSSON' } });
    expect([data.gender, data.titleName, data.birthDate, data.placeOfBirth]).toEqual([
      'female',
      'miss',
      '1974-08-12',
      'ZENITH',
    ]);
    expect(data.nationality?.toJson()).toEqual({ name: 'Utopian', code: 'UTO' });
    expect(data.thaiId?.toJson()).toEqual({ id: '1234', laser: null, expiryDate: null });
    expect(host.moves).toEqual([{ module: 'passport', data: extracted }]);
    expect(host.world.errorPages).toEqual([]);
  });

  it('sends an empty passport and empty texts when nothing was scanned', () => {
    openScreen(new CustomerData());
    model.onStart();
    // A missing passport is sent as a record whose fields are null, not as null itself, so the
    // host gets the same shape with or without a scan.
    expect(host.scans[0]).toEqual({
      passport: { id: null, expiryDate: null, nfcVerified: null, nfc: null },
      birthDate: '',
      mrz: '',
    });
  });

  it('installs its handler at the first press and ignores host calls other than nfc_scanning', async () => {
    openScreen();
    expect(host.handler).toBeUndefined();
    model.onStart();
    expect(host.handler).toBeDefined();
    // A call meant for another flow can arrive on the same handler. It must neither fail nor touch
    // the status.
    await host.hostCall('face_tec_photo_id_match', '{"data": {}}');
    expect(model.getSnapshot().status).toBe('wait_scan');
  });

  it('uploads a chip result without a photo at once, and one with a photo only after it is protected', async () => {
    openScreen();
    model.onStart();
    await host.answer(600, chipReply(null));
    expect(host.world.uploads).toHaveLength(1);
    expect(uploaded(0).passport?.nfc?.image).toBeNull();

    let release: (value: string) => void = () => {};
    // Keeps the protection pending until the test calls release, which makes the moment between
    // the chip's reply and the upload observable.
    host.world.protectImage = () => new Promise((resolve) => (release = resolve));
    openScreen();
    model.onStart();
    await host.answer(600, chipReply('photo'));
    // Still the one upload of the first screen: the second reading has succeeded, but its photo is
    // not protected yet.
    expect(host.world.uploads).toHaveLength(1);
    release('sealed');
    await settle();
    expect(uploaded(1).passport?.nfc?.image).toBe('sealed');
  });

  it('keeps the scanned passport record when the chip gives none: number, expiry and MRZ key', async () => {
    const extracted = openScreen();
    model.onStart();
    // The spread keeps the names and the birth date of the reply and takes away its passport
    // record only.
    await host.answer(600, { ...chipReply(), passport: null });
    expect(uploaded(0).passport).toMatchObject({
      id: 'L898902C3',
      expiryDate: '2012-04-15',
      nfc: { mrz: MRZ_KEY, deviceSupporting: true },
    });
    // Not marked as read from the chip: nothing on it came from the chip.
    expect(uploaded(0).passport?.nfc?.verified ?? null).toBeNull();
    expect(extracted.passport?.id).toBe('L898902C3');
    expect(host.moves[0]?.data.passport?.nfc?.mrz).toBe(MRZ_KEY);
  });

  // Protection can fail by resolving to an unusable value or by rejecting. Both must end on the
  // same error page with no upload.
  it.each([
    ['no session key', async () => ''],
    ['a key of the wrong length', async () => Promise.reject(new Error('bad key'))],
  ])('never uploads the chip photo unprotected (%s): 788 page, and Retry protects again', async (_name, fails) => {
    openScreen();
    host.world.protectImage = fails;
    model.onStart();
    await host.answer(600, chipReply());
    await settle();
    expect(host.world.uploads).toEqual([]);
    expect(host.world.errorPages[0]?.meta).toEqual({
      responseCode: 788,
      responseMessage: 'Connection error, Please try again.',
    });
    // Retry resumes at the protection step with the photo already read. The scan count below stays
    // at 1, so the user does not have to hold the phone to the passport again.
    host.world.protectImage = async (image) => `protected(${image})`;
    host.world.errorPages[0]?.act?.(ErrorActionEnum.retry);
    await settle();
    expect(uploaded(0).passport?.nfc?.image).toBe('protected(chip-photo)');
    expect(host.scans).toHaveLength(1);
  });
});

describe('ends of a reading', () => {
  it('Cancel shows Start again at once and sends nfc_stop; a late 704 shows nothing', async () => {
    openScreen();
    model.onStart();
    model.cancelScan();
    expect(model.getSnapshot().status).toBe('normal');
    expect(host.stops).toBe(1);
    // The host may already have been on its way to reading when Cancel was pressed. Its late call
    // must not bring the indicator back once Start is shown.
    await host.hostCall('nfc_scanning');
    expect(model.getSnapshot().status).toBe('normal');
    await host.answer(704);
    expect(host.world.errorPages).toEqual([]);
    expect(host.world.uploads).toEqual([]);
  });

  it('Cancel, then a late error code: the error page, whose Retry reads again', async () => {
    openScreen();
    model.onStart();
    model.cancelScan();
    // Cancelling silences only the 704 reply. Another error code still opens the error page
    // although the status is already normal.
    await host.answer(700);
    expect(host.world.errorPages.map((p) => p.meta)).toEqual([{ responseCode: 700, responseMessage: 'host 700' }]);
    host.world.errorPages[0]?.act?.(ErrorActionEnum.retry);
    expect(model.getSnapshot().status).toBe('wait_scan');
    expect(host.scans).toHaveLength(2);
  });

  it('a reading of a cancelled run does not change the status of the reading started after it', async () => {
    openScreen();
    model.onStart();
    model.cancelScan();
    model.onStart();
    // Replies come back in the order the readings were started, so this one belongs to the
    // cancelled reading. Were it taken for the running one, the status would fall back to normal
    // while the host still waits for the passport.
    await host.answer(704);
    expect(model.getSnapshot().status).toBe('wait_scan');
    await host.hostCall('nfc_scanning');
    expect(model.getSnapshot().status).toBe('scanning');
  });

  // 704 ends a reading quietly, and the other codes give one error page each. In all three cases
  // the status returns to normal, so Start can be pressed again.
  it.each([
    [704, 0],
    [799, 1],
    [500, 1],
  ])('a reading that ends with %i shows %i error pages and uploads nothing', async (code, pages) => {
    openScreen();
    model.onStart();
    await host.answer(code);
    expect(model.getSnapshot().status).toBe('normal');
    expect(host.world.errorPages).toHaveLength(pages);
    expect(host.world.uploads).toEqual([]);
  });

  it('a host reply that is not an envelope is the connection error 788', async () => {
    openScreen();
    model.onStart();
    // The code says success, but the passport is a text where a record is expected. The reply is
    // treated as a failed connection instead of being uploaded in part.
    await host.answer(600, { passport: 'not a record' });
    expect(host.world.errorPages[0]?.meta.responseCode).toBe(788);
  });

  it('after the upload has moved the router on, a later reading changes nothing', async () => {
    openScreen();
    model.onStart();
    model.cancelScan();
    model.onStart();
    // The first reply belongs to the cancelled reading, yet its data is complete, so it is
    // uploaded and the router moves on. The second finds the step already left: without that check
    // the same step would be sent and passed twice.
    await host.answer(600, chipReply(null));
    await host.answer(600, chipReply(null));
    expect(host.world.uploads).toHaveLength(1);
    expect(host.moves).toHaveLength(1);
  });
});

describe('skip, mock-up and upload errors', () => {
  it("Skip uploads the screen's data marked as not read; after a failed upload Retry sends the extracted data with the same mark", () => {
    openScreen();
    // The first upload fails and the second succeeds, so one test covers both the data Skip sends
    // and the data Retry sends.
    host.world.script('upload', { code: 700 }, { code: 600 });
    model.onSkip();
    expect(host.scans).toEqual([]);
    expect(uploaded(0).passport?.nfc).toMatchObject({ mrz: MRZ_KEY, deviceSupporting: false });
    // customerData is read after the press and already carries the mark, so Skip changes the
    // screen's own data and not just a copy made for the upload.
    expect(host.world.uploads[0]?.data).toEqual(customerData.toJson());
    host.world.errorPages[0]?.act?.(ErrorActionEnum.retry);
    expect(uploaded(1).passport?.nfc?.deviceSupporting).toBe(false);
    expect(uploaded(1).birthDate).toBe('1974-08-12');
    // One move for two uploads: the failed one must leave the router where it is.
    expect(host.moves.map((m) => m.module)).toEqual(['passport']);
  });

  it('Skip of a scan without a chip record uploads it unchanged', () => {
    openScreen(new CustomerData({ passport: new PassportData({ id: 'X1' }) }));
    model.onSkip();
    // The not-read mark goes on an existing chip record only. Without one, nfc stays null and no
    // record is made up to hold it.
    expect(uploaded(0).passport?.toJson()).toEqual({ id: 'X1', expiryDate: null, nfcVerified: null, nfc: null });
  });

  it('in the mock-up environment Start uploads the extracted data without any host call', () => {
    // Set before openScreen, which is where the view model gets its dependencies from the host.
    host.mock = true;
    const extracted = openScreen();
    model.onStart();
    expect(host.scans).toEqual([]);
    // Checked without awaiting anything: no host reply is involved and the fake upload answers
    // within onStart.
    expect(host.world.uploads[0]?.data).toEqual(CustomerData.fromPersonalData(extracted).toJson());
    expect(host.moves).toHaveLength(1);
  });

  it('an upload error after a reading offers Retry, which uploads again', async () => {
    openScreen();
    host.world.script('upload', { code: 788 }, { code: 600 });
    model.onStart();
    await host.answer(600, chipReply(null));
    expect(host.world.errorPages).toHaveLength(1);
    // The router moves only after a successful upload, so the step stays current while the error
    // page is shown and Retry can send it again.
    expect(host.moves).toEqual([]);
    host.world.errorPages[0]?.act?.(ErrorActionEnum.retry);
    expect(host.world.uploads).toHaveLength(2);
    expect(host.moves).toHaveLength(1);
  });

  it('uploads without the address, which the later address steps send', async () => {
    const customer = scannedPassport();
    const extracted = openScreen(customer);
    // Put on the extracted data, which is otherwise merged into the upload, so the null below
    // shows that the address is left out on purpose and not merely absent.
    extracted.address = PersonalData.fromJson({ address: { permanent: null, present: null } }).address;
    model.onStart();
    await host.answer(600, chipReply(null));
    expect(uploaded(0).address).toBeNull();
  });
});
