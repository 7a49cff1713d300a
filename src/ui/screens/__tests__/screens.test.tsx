import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Input from '@/ui/screens/Input';
import Select from '@/ui/screens/Select';
import ArticleListByCat from '@/ui/screens/ArticleListByCat';
import HtmlView from '@/ui/screens/HtmlView';
import { buildHtmlPage, htmlSourceOf } from '@/ui/screens/htmlPage';
import { getArticlesByCategory } from '@/core/api/ArticleApi';
import { Cell } from '@/ui/widgets/Cell';
import { stacked } from '@/ui/testing/stacked';

// Jest lifts this call above the imports, so the list screen receives the same mock function that
// the tests configure.
jest.mock('@/core/api/ArticleApi', () => ({ getArticlesByCategory: jest.fn() }));
const articles = getArticlesByCategory as jest.Mock;

// A script address, which no web view may load.
const SCRIPT_URL = ['javascript', 'alert(1)'].join(':');

/**
 * Queries the header anew on each call, so it sees the title the screen has set by then.
 */
const title = () => screen.getByTestId('header-title').props.children;

describe('Input', () => {
  it('starts empty without a default value and hands the empty text back, then goes back', () => {
    const confirm = jest.fn();
    const { element, navigation } = stacked(Input, { confirm });
    render(element);
    expect(title()).toBe('请输入值');
    fireEvent.press(screen.getByText('确定'));
    // The empty text must arrive as '' and not as undefined, and it passes because no check was
    // given.
    expect(confirm).toHaveBeenCalledWith('');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed check keeps the screen open silently and the next "确定" checks the new text', () => {
    // The check accepts two characters or more, so 'a' is refused and 'ab' goes through.
    const validate = jest.fn((text: string) => text.length >= 2);
    const confirm = jest.fn();
    const { element, navigation } = stacked(Input, {
      title: '修改昵称',
      defaultValue: 'a',
      validate,
      confirm,
    });
    render(element);
    expect(title()).toBe('修改昵称');
    fireEvent.press(screen.getByText('确定'));
    expect(validate).toHaveBeenLastCalledWith('a');
    // A refused text must not reach confirm.
    expect(confirm).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('input-text'), 'ab');
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith('ab');
    // One call after two taps shows that the refused tap did not leave the screen.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row holds what confirm returns and how many goBack calls follow. The falsy values 0 and
  // null still close the screen, and the promise shows that the result is compared without being
  // awaited.
  it.each([
    [false, 0],
    [0, 1],
    [null, 1],
    [Promise.resolve(false), 1],
  ])('stays open only when confirm returns exactly false (%p → %p goBack)', (result, backs) => {
    const confirm = jest.fn(() => result);
    const { element, navigation } = stacked(Input, { defaultValue: '张三', confirm });
    render(element);
    fireEvent.changeText(screen.getByTestId('input-text'), '李四');
    // Typing alone hands nothing over; only the header button does.
    expect(confirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith('李四');
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });

  it('gives the input props last, so that they win', () => {
    const { element } = stacked(Input, {
      inputProps: { maxLength: 8, multiline: false, placeholder: '昵称' },
    });
    render(element);
    const input = screen.getByPlaceholderText('昵称');
    // The screen sets multiline itself, so reading false here proves that the caller's props are
    // applied after its own.
    expect([input.props.maxLength, input.props.multiline]).toEqual([8, false]);
  });
});

describe('Select', () => {
  // One selected, one plain and one disabled item, so a single list serves the mark, the tap and
  // the refusal.
  const items = [
    { text: '男', value: 1, selected: true },
    { text: '女', value: 0 },
    { text: '保密', value: 2, disabled: true },
  ];

  it('marks the selected row, hands back a tapped item and goes back', () => {
    const selected = jest.fn();
    const { element, navigation } = stacked(Select, { title: '性别', items, selected });
    render(element);
    expect(title()).toBe('性别');
    // Reads the arrow prop of each row: only the selected one gets an element, and the others
    // leave it undefined and draw the default arrow.
    const marks = () => screen.UNSAFE_getAllByType(Cell).map(cell => (cell.props.arrow ? 'check' : 'arrow'));
    expect(marks()).toEqual(['check', 'arrow', 'arrow']);
    expect(screen.getAllByTestId('select-check')).toHaveLength(1);
    expect(screen.getAllByTestId('cell-arrow')).toHaveLength(2);
    fireEvent.press(screen.getByText('女'));
    // The callback gets the whole item, not just its value.
    expect(selected).toHaveBeenCalledWith(items[1]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The rows are drawn once: the check mark does not move.
    expect(marks()).toEqual(['check', 'arrow', 'arrow']);
  });

  // The two numbers are the expected callback calls and goBack calls. In the first case the
  // callback runs and its false keeps the screen open; in the second the type stops the tap before
  // the callback.
  it.each([
    ['returns exactly false', { selected: () => false }, 1, 0],
    ['is not "radio"', { type: 'checkbox', selected: jest.fn() }, 0, 0],
  ])('stays open when selected %s', (_case, params, calls, backs) => {
    // Wraps the case's own callback, so that calls are counted while its return value still
    // reaches the screen.
    const spy = jest.fn(params.selected);
    const { element, navigation } = stacked(Select, { ...params, selected: spy, items });
    render(element);
    fireEvent.press(screen.getByText('女'));
    expect(spy).toHaveBeenCalledTimes(calls);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });

  it('ignores taps on a disabled row and shows the default title', () => {
    const selected = jest.fn();
    const { element } = stacked(Select, { items, selected });
    render(element);
    expect(title()).toBe('请选择');
    fireEvent.press(screen.getByText('保密'));
    expect(selected).not.toHaveBeenCalled();
  });
});

describe('ArticleListByCat', () => {
  it('lists the articles of its category and opens one in HtmlView', async () => {
    articles.mockResolvedValue([
      { article_id: 1, article_name: '如何下单', content: '<p>下单</p>' },
      { article_id: 2, article_name: '如何退款', content: '<p>退款</p>' },
    ]);
    const { element, navigation } = stacked(ArticleListByCat, { title: '帮助中心', articleCat: 'APP_HELP' });
    render(element);
    // Lets the resolved request and the state update that follows it finish before the rows are
    // looked up.
    await act(async () => {});
    expect(articles).toHaveBeenCalledWith('APP_HELP');
    expect(title()).toBe('帮助中心');
    fireEvent.press(screen.getByText('如何退款'));
    // The article's name becomes the title, and its content travels as htmlContent, which makes
    // the next screen build a page around it.
    expect(navigation.navigate).toHaveBeenCalledWith('HtmlView', {
      title: '如何退款',
      htmlContent: '<p>退款</p>',
    });
  });

  // The arrangements are functions so that each sets the mock when its own test runs; called while
  // the table is built, the last one would decide every case.
  it.each([
    ['no articles', () => articles.mockResolvedValue([])],
    ['a failed call', () => articles.mockRejectedValue(new Error('500'))],
    ['an answer that is not a list', () => articles.mockResolvedValue({ data: null })],
  ])('shows an empty page for %s', async (_case, arrange) => {
    arrange();
    const { element } = stacked(ArticleListByCat, { articleCat: 'USER_AGREEMENT' });
    render(element);
    await act(async () => {});
    expect(title()).toBe('文章列表');
    // Article rows carry the default arrow, so finding none means that no row was drawn.
    expect(screen.queryByTestId('cell-arrow')).toBeNull();
  });

  it('drops an answer that arrives after the screen closed', async () => {
    let answer: (rows: unknown) => void = () => {};
    // Keeps the resolver, so that the test can hold the answer back until the screen has been
    // unmounted.
    articles.mockReturnValue(new Promise(resolve => (answer = resolve)));
    const { element } = stacked(ArticleListByCat, { articleCat: 'APP_HELP' });
    const { unmount } = render(element);
    unmount();
    // Set up after the unmount, so only errors logged while the late answer is handled are
    // counted.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => answer([{ article_id: 1, article_name: 'x', content: '' }]));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('HtmlView', () => {
  // Each row gives the parameters and the source expected from them. In the last one, 7 and an
  // object are passed over because they are not strings, which leaves the blank page.
  it.each([
    [
      'an address and a text: the address',
      { url: 'https://m.example/a', htmlContent: '<p>x</p>' },
      { url: 'https://m.example/a' },
    ],
    ['a text: the page around it', { htmlContent: '<p>x</p>' }, { html: buildHtmlPage('<p>x</p>') }],
    ['a whole page', { html: '<html><body>p</body></html>' }, { html: '<html><body>p</body></html>' }],
    ['nothing: a blank page', { htmlContent: '' }, { html: '' }],
    ['values that are not texts: a blank page', { url: 7, htmlContent: { a: 1 } }, { html: '' }],
  ])('with %s', (_case, params, source) => {
    expect(htmlSourceOf(params)).toEqual(source);
  });

  it('wraps the text unchanged in a page at device width with 98 % pictures and a 10 margin', () => {
    // The unclosed tag is deliberate input: the body must repeat the fragment as it is, neither
    // repaired nor escaped.
    const page = buildHtmlPage('<img src="w.jpg"><b>粗');
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    );
    expect(page).toContain(
      'html > body {margin: 10px} * {margin: 0; padding: 0} * img {width: 98%; margin: 0 1%}',
    );
    expect(page).toContain('<body><img src="w.jpg"><b>粗</body>');
  });

  it('shows an HTML text without scripts and sends its links outside', () => {
    const { element } = stacked(HtmlView, {
      title: '服务条款',
      htmlContent: '<p>条款</p><script>x()</script>',
    });
    render(element);
    expect(title()).toBe('服务条款');
    // Finds the web view by its navigation handler, which HtmlFrame sets only for HTML texts.
    const view = screen.UNSAFE_root.findAll(
      n => typeof n.props.onShouldStartLoadWithRequest === 'function',
    )[0];
    expect(view.props.javaScriptEnabled).toBe(false);
    const open = jest.spyOn(require('react-native').Linking, 'openURL').mockResolvedValue(true);
    // Calls the handler directly with three requests: about:blank stays in the view, while the web
    // link and the script address are both refused there.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: SCRIPT_URL })).toBe(false);
    // Of the two refused addresses only the web link is passed to the system; the script address
    // is dropped.
    expect(open.mock.calls).toEqual([['https://evil.example/']]);
    open.mockRestore();
  });

  it('loads only web addresses', () => {
    const { element } = stacked(HtmlView, { url: SCRIPT_URL });
    render(element);
    // The script address is a non-empty string and so is chosen as the source, but it fails the
    // web address check, and no element receives a uri.
    expect(screen.UNSAFE_root.findAll(n => n.props.source?.uri !== undefined)).toHaveLength(0);
  });
});
