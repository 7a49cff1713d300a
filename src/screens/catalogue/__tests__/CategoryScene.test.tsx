/*
 * Renders the category browser with a mocked category call and checks its three levels: roots to
 * choose from, sections of the chosen root, and cells that open the goods list. Answers pass
 * through the real readCategories first, so the screen gets what the API module would give it. The
 * last group checks that loading also ends when nothing usable arrives.
 */
import React from 'react';
import { FlatList, Image } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { settings } from '@/core/config';
import { getCategory } from '@/core/api/HomeApi';
import NavigationService from '@/core/navigation/NavigationService';
import CategoryScene from '@/screens/catalogue/category/CategoryScene';
import { renderWithStore, testStore } from '@/testing/openScreen';

jest.mock('@/core/api/HomeApi', () => ({ getCategory: jest.fn() }));

const categoryCall = getCategory as jest.Mock;
// What the call gives for a server answer: the answer as the API module reads it.
const { readCategories } = jest.requireActual('@/core/api/HomeApi');

/**
 * Covers the edge cases in one tree: section 12 has no cells, and cell 211 has an empty picture
 * address.
 */
const tree = [
  {
    category_id: 1,
    name: '茶饮',
    children: [
      {
        category_id: 11,
        name: '绿茶',
        children: [{ category_id: 111, name: '龙井', image: 'http://pictures.test/c.png' }],
      },
      { category_id: 12, name: '空类', children: [] },
    ],
  },
  {
    category_id: 2,
    name: '器具',
    children: [{ category_id: 21, name: '茶杯', children: [{ category_id: 211, name: '瓷杯', image: '' }] }],
  },
];

// Only calls are cleared here; each test sets the answer it needs before rendering.
beforeEach(() => jest.clearAllMocks());

describe('CategoryScene', () => {
  it('shows the first level-1 category, switches on a tap, and opens the goods list of a level-3 cell', async () => {
    categoryCall.mockResolvedValue(readCategories(tree));
    // The scene is rendered without a navigator, so the service is stubbed and only its arguments
    // are checked.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { store } = testStore();
    renderWithStore(<CategoryScene />, store);
    expect(await screen.findByText('龙井')).toBeTruthy();
    // No arguments at all: passing even one would fail this.
    expect(categoryCall).toHaveBeenCalledWith();
    // Comes from section 12, whose children list is empty.
    expect(screen.getByText('暂无数据...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-root-2'));
    expect(await screen.findByText('瓷杯')).toBeTruthy();
    expect(screen.queryByText('龙井')).toBeNull();
    // A category without a picture shows the placeholder of the settings.
    const pictures = within(screen.getByTestId('category-cell-211')).UNSAFE_getAllByType(Image);
    expect(pictures.map(picture => picture.props.source)).toEqual([
      { uri: settings.categoryPlaceholderPicture },
    ]);
    fireEvent.press(screen.getByTestId('category-cell-211'));
    // The tap writes the filter to the search slice as well as passing the category in the route
    // params.
    expect(store.getState().search).toMatchObject({ cat_id: 211, keyword: '' });
    expect(navigate).toHaveBeenCalledWith('GoodsList', { cat: 211 });
    navigate.mockRestore();
  });

  it('each tap on a level-1 row with children, the chosen one again too, scrolls the sections to the first', async () => {
    categoryCall.mockResolvedValue(readCategories(tree));
    renderWithStore(<CategoryScene />, testStore().store);
    await screen.findByText('龙井');
    // Spied on only after the first content is there, so scrolling during loading doesn't count.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // The spy sits on the prototype and catches every FlatList, so the calls are narrowed by the
    // list they were made on.
    const sectionScrolls = () =>
      scrolls.mock.contexts.filter(list => (list as FlatList).props.testID === 'category-sections');
    fireEvent.press(screen.getByTestId('category-root-1'));
    fireEvent.press(screen.getByTestId('category-root-1'));
    // Root 1 was already chosen when the screen opened, yet both taps scroll.
    expect(sectionScrolls()).toHaveLength(2);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    scrolls.mockRestore();
  });

  it.each([
    ['a failed answer', () => categoryCall.mockRejectedValue(new Error('down'))],
    ['an empty answer', () => categoryCall.mockResolvedValue([])],
    ['an answer that is no list', () => categoryCall.mockResolvedValue(readCategories({ message: 'x' }))],
  ])('after %s the screen shows an empty view instead of a lasting cover', async (_name, answer) => {
    answer();
    renderWithStore(<CategoryScene />, testStore().store);
    // Lets the mocked promise settle; the checks below are for absence, so there is no element to
    // wait for.
    await act(async () => {});
    expect(screen.queryByTestId('loading-cover')).toBeNull();
    expect(screen.queryByTestId('category-scene')).toBeNull();
  });
});
