/*
 * Renders the type page with an item in its params, as the help page passes it, and checks that it
 * draws from that item alone and opens a problem by its id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import { renderScene } from '../../frame/testing/renderScene';
import { setUpServiceMock } from '../../state/testing/serviceMock';

const { mock } = setUpServiceMock();

describe('HelpTypeDetailScreen', () => {
  it('lists the problems of its type and opens one, asking for nothing itself', async () => {
    // Needed for the article scene, which sends its own request once a row has been pressed.
    mock.onGet(/getProblemsDetails/).reply(200, {});
    const item = {
      type: '绑定与解绑',
      totalCount: 2,
      result: [
        { id: 1, problem: '如何绑定长辈的手机？' },
        { id: 3, problem: '解绑后会怎样？' },
      ],
    };
    await renderScene('helpTypeDetail', { params: { item } });
    expect(screen.getByText('绑定与解绑')).toBeTruthy();
    expect(screen.getByText('如何绑定长辈的手机？')).toBeTruthy();
    // Has to be checked before the press, because the article opened by it does ask the service.
    expect(mock.history.get.filter(r => /tovrin/.test(r.url ?? ''))).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByText('解绑后会怎样？'));
    });
    expect(navigator.currentScene()).toBe('helpDetail');
    expect(navigator.currentParams()).toMatchObject({ id: 3 });
  });
});
