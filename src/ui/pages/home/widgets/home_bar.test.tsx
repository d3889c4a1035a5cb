/*
 * Tests the home bar inside the home data it reads: a tab controller and a list of inline players.
 * The search tests switch between a held and an absent token set and look at where a press leads.
 * The tab tests tap tabs or move the controller directly, then check which players were paused.
 * The token set and the search opener are module-level state, so they are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryModel } from '../../../../core/model/category_model';
import { CurrentUserModel } from '../../../../core/model/user/current_user_model';
import { HttpConfig } from '../../../../core/services/config';
import { HomeTabController } from '../controller/home_tab_controller';
import { HomeDataWidget, type HomeVideoController } from '../home_data_widget';
import { homeModel, renderInApp } from '../home.testkit';
import { HomeBar, homeSearchOpener } from './home_bar';

/**
 * The order matters: the swipe test moves to the video tab by its index, 2.
 */
const categorys = [
  new CategoryModel('0', '推荐', []),
  new CategoryModel('12', '时政', []),
  new CategoryModel('-1', '视觉', []),
  new CategoryModel('-1', '', []),
];

/**
 * The satisfies check keeps the type of pause as a mock, so the tests can read its calls without a
 * cast.
 */
function video(isInitialized: boolean, isPlaying: boolean) {
  return { value: { isInitialized, isPlaying }, pause: vi.fn() } satisfies HomeVideoController;
}

function renderBar(videoControllers: HomeVideoController[] = []) {
  const tabController = new HomeTabController(categorys.length);
  const app = renderInApp(
    <HomeDataWidget videoControllers={videoControllers} tabController={tabController}>
      <HomeBar categorys={categorys} />
    </HomeDataWidget>,
    homeModel({ categorys }),
  );
  // Compares the whole text, which also tells the nameless tab from the others. The cast hides a
  // missing tab, which would come back as undefined.
  const tab = (name: string) =>
    screen.getAllByRole('tab').find((element) => element.textContent === name) as HTMLElement;
  return { ...app, tabController, tab };
}

// Left in place, a token set would make the next test's reader count as signed in, and an opener
// would carry over as well.
afterEach(() => {
  HttpConfig.loginTokenInfo = null;
  homeSearchOpener.current = null;
});

describe('HomeBar search box', () => {
  it('opens the sign-in page while no token set is held, and not the search', async () => {
    const opener = vi.fn();
    homeSearchOpener.current = opener;
    const { pushNamed } = renderBar();

    fireEvent.click(screen.getByRole('button', { name: '查询' }));

    expect(pushNamed).toHaveBeenCalledWith('/loginormineScreen');
    // The route is missing from this table: the rejection is caught.
    await expect(pushNamed.mock.results[0].value).rejects.toThrow();
    expect(opener).not.toHaveBeenCalled();
  });

  it('opens the search on the page navigator once a token set is held', () => {
    // Holding a token set is what makes the difference to the test above; everything else is set
    // up alike.
    HttpConfig.loginTokenInfo = new CurrentUserModel({
      user_id: 'u1',
      access_token: 'a',
      refresh_token: 'r',
      expires_in: 60,
    });
    const opener = vi.fn();
    homeSearchOpener.current = opener;
    const { pushNamed, navigator } = renderBar();

    fireEvent.click(screen.getByRole('button', { name: '查询' }));

    // The opener gets the very navigator that holds the page.
    expect(opener).toHaveBeenCalledWith(navigator);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe('HomeBar tabs', () => {
  it('selects the tapped tab', () => {
    const { tab, tabController } = renderBar();
    fireEvent.click(tab('时政'));
    expect(tabController.index).toBe(1);
    expect(tab('时政').getAttribute('aria-selected')).toBe('true');
  });

  // One player for each condition: the second is ready but not playing, the third is marked as
  // playing but not yet initialised. Only the first meets both and is paused.
  it('pauses the playing players when a tap leaves the video tab', () => {
    const playing = video(true, true);
    const paused = video(true, false);
    const starting = video(false, true);
    const { tab } = renderBar([playing, paused, starting]);

    fireEvent.click(tab('视觉'));
    // Arriving at the video tab pauses nothing; only the tap that leaves it does.
    expect(playing.pause).not.toHaveBeenCalled();
    fireEvent.click(tab('时政'));

    expect(playing.pause).toHaveBeenCalledTimes(1);
    expect(paused.pause).not.toHaveBeenCalled();
    expect(starting.pause).not.toHaveBeenCalled();
  });

  it('does not pause when the video tab was reached by a swipe', () => {
    const playing = video(true, true);
    const { tab, tabController } = renderBar([playing]);

    fireEvent.click(tab('时政'));
    // Moves the controller to the video tab as a swipe does, without a tap on the bar. The last
    // tapped tab is still index 1, so the next tap does not count as leaving the video tab.
    act(() => tabController.animateTo(2));
    fireEvent.click(tab('推荐'));

    expect(playing.pause).not.toHaveBeenCalled();
  });
});
