/*
 * Tests the comment form at two levels: the plain rules for entries and picked pictures, then the
 * whole screen with its API, upload and picker modules replaced by mocks. A screen case opens the
 * form with an order, presses and types as a member would, and reads the outcome from the toasts
 * and from the arguments the mocks received. The mocks are emptied before each test, so a case
 * first sets the answers it needs and only then opens the screen or picks a picture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as MembersApi from '@/core/api/MembersApi';
import * as upload from '@/core/net/upload';
import * as pickers from '@/native/pickers';
import { ERROR, SUCCESS } from '@/core/store';
import { openScreen } from '@/testing/openScreen';
import { order, skuLine, toasts } from '@/screens/member/__fixtures__/orders';
import { commentError, pickedPicture, type CommentEntry } from '../commentRules';

// Jest hoists this call above the imports, so the screen gets these functions too. An export not
// listed here is undefined in the tests and has to be added once the screen calls it.
jest.mock('@/core/api/MembersApi', () => ({
  getFirstCommentsDetail: jest.fn(),
  commentsOrder: jest.fn(),
  AppendCommentsOrder: jest.fn(),
}));
jest.mock('@/core/net/upload', () => ({ uploadPicture: jest.fn() }));
jest.mock('@/native/pickers', () => ({ pickImage: jest.fn() }));
/**
 * The cast only adds the mock types; these are the very functions the screen calls.
 */
const members = MembersApi as jest.Mocked<typeof MembersApi>;
// First comments as the call gives them: read by the module these tests stand in for.
const { readFirstComments } = jest.requireActual<typeof MembersApi>('@/core/api/MembersApi');
const uploads = upload as jest.Mocked<typeof upload>;
const picker = pickers as jest.Mocked<typeof pickers>;

/**
 * With `first` false the entry looks like one made from an order line. The lone `comment_id` is
 * enough otherwise, since the check only asks whether a first comment is present.
 */
const entry = (grade: CommentEntry['grade'], content: string, first = true): CommentEntry => ({
  grade,
  content,
  sku_id: 1,
  images: [],
  first: first ? ({ comment_id: 3 } as never) : undefined,
});

describe('the comment checks', () => {
  // Each row gives its name, the mode (true for a first comment), the entries and the expected
  // toast text or null. Texts are compared with '' untrimmed, which is why the rows with spaces
  // pass in both modes.
  it.each([
    ['first: good without a text passes', true, [entry('good', '')], null],
    [
      'first: bad without a text stops',
      true,
      [entry('good', ''), entry('bad', '')],
      '请告诉我们您不满意的原因，我们愿尽最大的努力！',
    ],
    ['first: neutral with spaces passes', true, [entry('neutral', '  ')], null],
    ['additional: an empty text stops', false, [entry('good', '好'), entry('good', '')], '请填写追评内容！'],
    ['additional: every text given passes', false, [entry('good', '好'), entry('good', ' ')], null],
    [
      'additional: no first comment loaded stops',
      false,
      [entry('good', '好', false)],
      '评价信息加载失败，请返回重试',
    ],
  ])('%s', (_name, first, entries, problem) => {
    expect(commentError(entries, first)).toBe(problem);
  });

  // The limit is inclusive: 5242880 > 5242880 is false, so that size uploads, while 5242881 is
  // refused. The picker error row has no address, and still gets its text because the error is
  // looked at before the address.
  it.each([
    ['a cancel', { didCancel: true }, { kind: 'none' }],
    ['a picker error', { error: '没有相册权限' }, { kind: 'refused', text: '没有相册权限' }],
    [
      'exactly 5 MB',
      { uri: 'file:///a.jpg', fileName: 'a.jpg', fileSize: 5242880, type: 'image/jpeg' },
      { kind: 'upload' },
    ],
    [
      'a byte over 5 MB',
      { uri: 'file:///a.jpg', fileSize: 5242881 },
      { kind: 'refused', text: '您选的照片过大' },
    ],
  ])('a pick of %s', (_name, result, expected) => {
    // A partial match, so the upload row needs to state only its kind and leaves the picture
    // unchecked.
    expect(pickedPicture(result)).toMatchObject(expected);
  });

  it('a picture without a file name is named "pic." and the extension of its address', () => {
    // The name comes from the address here: "png" is cut from x.png and put after "pic.". toEqual
    // treats an undefined `file` like a missing one.
    expect(pickedPicture({ uri: 'file:///tmp/x.png', type: 'image/png', fileSize: 10 })).toEqual({
      kind: 'upload',
      picture: { uri: 'file:///tmp/x.png', type: 'image/png', name: 'pic.png', file: undefined },
    });
  });
});

const lines = [skuLine(1), skuLine(2)];
/**
 * The size is far below the limit, so such a pick goes on to the upload. The number in the name
 * lets a test tell afterwards which pictures were kept and in what order.
 */
const picked = (n: number) => ({
  uri: `file:///p${n}.jpg`,
  fileName: `p${n}.jpg`,
  fileSize: 100,
  type: 'image/jpeg',
});

beforeEach(() => {
  // This drops implementations and queued answers as well as recorded calls, so the default
  // answers have to be set after it. The load, upload and picker mocks return plain undefined
  // until a case gives them an answer.
  jest.resetAllMocks();
  members.commentsOrder.mockResolvedValue(undefined as never);
  members.AppendCommentsOrder.mockResolvedValue(undefined as never);
});

/**
 * Queues one picker answer and presses the first entry's camera, so with several order lines the
 * picture goes to the first. The async act lets settled promises run through; an upload still
 * pending stays pending when this returns.
 */
const pick = (n: number) =>
  act(async () => {
    picker.pickImage.mockResolvedValueOnce(picked(n));
    fireEvent.press(screen.getAllByTestId('comment-camera')[0]);
  });

describe('CommentOrder, first comment', () => {
  it('a bad grade without a text sends nothing; then one call with every entry and the scores', async () => {
    const callback = jest.fn();
    const { actions, navigation } = await openScreen('CommentOrder', {
      data: order('C1', {}, { sku_list: lines }),
      callback,
    });
    // Both texts start empty, so each counter shows the full 500.
    expect(screen.getAllByTestId('comment-counter').map(c => c.props.children)).toEqual([500, 500]);
    // Only the second entry turns bad, so just one input changes its placeholder and the first may
    // stay without a text.
    fireEvent.press(screen.getAllByTestId('grade-bad')[1]);
    expect(screen.getAllByPlaceholderText('可以告诉我们您遇到了什么问题吗？')).toHaveLength(1);
    fireEvent.press(screen.getByText('提交评价'));
    expect(toasts(actions, ERROR)).toEqual(['请告诉我们您不满意的原因，我们愿尽最大的努力！']);
    expect(members.commentsOrder).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getAllByTestId('comment-content')[1], '有点小');
    // Only this score is changed; the other two are expected to be sent with their starting value
    // of 5.
    fireEvent(screen.getByTestId('score-service_score'), 'onChange', 3);
    await act(async () => fireEvent.press(screen.getByText('提交评价')));
    expect(members.commentsOrder).toHaveBeenCalledTimes(1);
    // The first entry goes out with an empty text because its grade is good. The entries follow
    // the order lines, each reduced to the four fields of the body.
    expect(members.commentsOrder.mock.calls[0][0]).toEqual({
      order_sn: 'C1',
      description_score: 5,
      service_score: 3,
      delivery_score: 5,
      comments: [
        { content: '', grade: 'good', sku_id: 1, images: [] },
        { content: '有点小', grade: 'bad', sku_id: 2, images: [] },
      ],
    });
    expect(toasts(actions, SUCCESS)).toEqual(['评价成功！']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('uploads each picture as it is picked and refuses a seventh before the picker opens', async () => {
    // The address is built from the picture's name, so the images sent at the end show which picks
    // survived.
    uploads.uploadPicture.mockImplementation(async p => ({ url: `http://up.test/${p.name}` }));
    const { actions } = await openScreen('CommentOrder', {
      data: order('C1', {}, { sku_list: [skuLine(1)] }),
    });
    // The picks run one after another, so each picture is in place before the next press counts
    // them. Six fill the form to its limit.
    for (let n = 1; n <= 6; n++) await pick(n);
    expect(screen.getAllByTestId('comment-form-picture')).toHaveLength(6);
    expect(uploads.uploadPicture).toHaveBeenLastCalledWith({
      uri: 'file:///p6.jpg',
      type: 'image/jpeg',
      name: 'p6.jpg',
      file: undefined,
    });
    // Forgets the six earlier picks, so the last assertion speaks of the seventh press alone.
    picker.pickImage.mockClear();
    fireEvent.press(screen.getByTestId('comment-camera'));
    expect(toasts(actions, ERROR)).toEqual(['图片张数超出限制']);
    expect(picker.pickImage).not.toHaveBeenCalled();

    // Removing the first picture leaves p2 to p6, and the body must carry those five in the order
    // they were picked.
    fireEvent.press(screen.getAllByLabelText('删除图片')[0]);
    await act(async () => fireEvent.press(screen.getByText('提交评价')));
    expect(members.commentsOrder.mock.calls[0][0].comments[0].images).toEqual(
      [2, 3, 4, 5, 6].map(n => `http://up.test/p${n}.jpg`),
    );
  });

  it('a failed upload keeps the other pictures and the texts typed meanwhile', async () => {
    // The promise is created while the mocks are being set up, and its executor puts the real
    // functions over these empty ones at once. The test can then fail the second upload at a
    // moment it chooses.
    const failed = { resolve: (_: unknown) => {}, reject: (_: unknown) => {} };
    uploads.uploadPicture
      .mockResolvedValueOnce({ url: 'http://up.test/1.jpg' })
      .mockReturnValueOnce(new Promise((resolve, reject) => Object.assign(failed, { resolve, reject })));
    const { actions } = await openScreen('CommentOrder', { data: order('C1', {}, { sku_list: lines }) });
    await pick(1);
    fireEvent.changeText(screen.getAllByTestId('comment-content')[0], '先写的');
    // Returns with the second upload still open, so the next text is typed while it runs.
    await pick(2);
    fireEvent.changeText(screen.getAllByTestId('comment-content')[1], '上传时写的');
    // Rejecting inside act lets the screen handle the failure and render before the assertions
    // read it.
    await act(async () => failed.reject(new Error('413')));
    expect(toasts(actions, ERROR)).toEqual(['照片上传失败']);
    expect(screen.getAllByTestId('comment-form-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('comment-content').map(i => i.props.value)).toEqual([
      '先写的',
      '上传时写的',
    ]);
  });

  // Both results come out of the picture rule as refusals: 6,000,000 bytes is above 5242880, and
  // the error carries its own text for the toast.
  it.each([
    ['a picture too large', { uri: 'file:///big.jpg', fileSize: 6_000_000 }, '您选的照片过大'],
    ['a picker error', { error: '无法打开相机或相册' }, '无法打开相机或相册'],
  ])('%s is refused with its toast and nothing is uploaded', async (_name, result, text) => {
    const { actions } = await openScreen('CommentOrder', {
      data: order('C1', {}, { sku_list: [skuLine(1)] }),
    });
    picker.pickImage.mockResolvedValueOnce(result);
    await act(async () => fireEvent.press(screen.getByTestId('comment-camera')));
    expect(toasts(actions, ERROR)).toEqual([text]);
    expect(uploads.uploadPicture).not.toHaveBeenCalled();
  });

  it('the counter reaches 0 at the limit', async () => {
    await openScreen('CommentOrder', { data: order('C1', {}, { sku_list: [skuLine(1)] }) });
    // 500 characters against a limit of 500 leave 0.
    fireEvent.changeText(screen.getByTestId('comment-content'), 'x'.repeat(500));
    expect(screen.getByTestId('comment-counter').props.children).toBe(0);
  });
});

describe('CommentOrder, additional comment', () => {
  // Raw rows as the reader receives them, one for each audit status. The third has an unknown
  // grade and no image list at all, where the second has an empty one. There are three rows for an
  // order of two lines, so the form must take its entries from the answer.
  const firstComments = [
    {
      sku_id: 1,
      comment_id: 11,
      create_time: 1_700_000_000,
      grade: 'good',
      content: '初评一',
      images: ['http://p/1.jpg'],
      audit_status: 'PASS_AUDIT',
    },
    {
      sku_id: 2,
      comment_id: 12,
      create_time: 1_700_000_000,
      grade: 'bad',
      content: '初评二',
      images: [],
      audit_status: 'WAIT_AUDIT',
    },
    {
      sku_id: 3,
      comment_id: 13,
      create_time: 1_700_000_000,
      grade: 'odd',
      content: '初评三',
      audit_status: 'REFUSE_AUDIT',
    },
  ];

  it('shows each first comment, needs every text and sends grade good with the comment ids', async () => {
    members.getFirstCommentsDetail.mockResolvedValue(readFirstComments(firstComments));
    const { actions } = await openScreen('CommentOrder', {
      data: order('A1', {}, { sku_list: lines }),
      append_comment: true,
    });
    await screen.findByText('初评一');
    expect(members.getFirstCommentsDetail).toHaveBeenCalledWith({ order_sn: 'A1' });
    expect(screen.queryByTestId('grade-good')).toBeNull();
    expect(screen.queryByText('店铺评分')).toBeNull();
    // Only the first comment has a picture; neither the empty nor the absent list may show the
    // label.
    expect(screen.getAllByText('初评图片:')).toHaveLength(1);
    // getByText throws on no match and on several, so each of these texts must appear exactly
    // once.
    for (const text of [
      '您的初评审核通过',
      '您的初评待审核，不能进行追评',
      '您的初评审核未通过，不能进行追评',
      '差评',
    ])
      expect(screen.getByText(text)).toBeTruthy();

    // A function, so each use looks the inputs up again in the tree as last rendered.
    const inputs = () => screen.getAllByTestId('comment-content');
    fireEvent.changeText(inputs()[0], '追评一');
    fireEvent.changeText(inputs()[1], '追评二');
    // The third text is still empty, and one empty text is enough to stop the sending.
    fireEvent.press(screen.getByText('提交评价'));
    expect(toasts(actions, ERROR)).toEqual(['请填写追评内容！']);
    expect(screen.getByText('初评三')).toBeTruthy();
    fireEvent.changeText(inputs()[2], '追评三');
    await act(async () => fireEvent.press(screen.getByText('提交评价')));
    // The grade is good in each entry, even for comment 12, which was first graded bad. The
    // comment ids come from the loaded first comments.
    expect(members.AppendCommentsOrder.mock.calls[0][0]).toEqual([
      { sku_id: 1, content: '追评一', grade: 'good', images: [], comment_id: 11 },
      { sku_id: 2, content: '追评二', grade: 'good', images: [], comment_id: 12 },
      { sku_id: 3, content: '追评三', grade: 'good', images: [], comment_id: 13 },
    ]);
  });

  it('a failed load keeps the entries of the order lines and sends nothing', async () => {
    members.getFirstCommentsDetail.mockRejectedValue(new Error('down'));
    const { actions } = await openScreen('CommentOrder', {
      data: order('A1', {}, { sku_list: lines }),
      append_comment: true,
    });
    // Lets the rejected load settle and the screen render before it is read.
    await act(async () => undefined);
    // The two entries come from the order lines and have no first comment. The check for that runs
    // before the one for empty texts, so filling in both inputs still ends in the load message.
    expect(screen.getAllByTestId('comment-entry')).toHaveLength(2);
    screen.getAllByTestId('comment-content').forEach(i => fireEvent.changeText(i, '追评'));
    fireEvent.press(screen.getByText('提交评价'));
    expect(toasts(actions, ERROR)).toEqual(['评价信息加载失败，请返回重试']);
    expect(members.AppendCommentsOrder).not.toHaveBeenCalled();
  });
});
