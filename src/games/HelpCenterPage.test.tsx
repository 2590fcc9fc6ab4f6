/*
 * Tests the help page with both channel requests held open until `answer` settles them, then the
 * link and category helpers on their own. The page cases follow the path from the route's category
 * through the two requests and the loading flag to the menu and its cards. `openLink` is mocked,
 * so a link counts as opened when the mock has been called with it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { openLink } from '@/core/platform/openLink';
import { ServiceError } from '@/core/service/binder';
import { loadingAtom } from '@/core/state/atoms';
import { categoryOf, contactLink } from './helpCenter';
import { HelpCenterPage } from './HelpCenterPage';
import { fakeService, flush, renderScreen } from './testing';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({ goBack: jest.fn(), navigate: jest.fn(), reset: jest.fn() }));
// Resolves to true, as if the system had opened the link.
jest.mock('@/core/platform/openLink', () => ({ openLink: jest.fn(async () => true) }));

/**
 * The second card has no `cu_num` and an empty `cu_link`, which covers both the empty number line
 * and the button that does nothing.
 */
const VIBER = [
  { cu_title: 'VIBER 1', cu_img: 'http://x/1.png', cu_num: '+91 1', cu_link: 'viber://chat?number=%2B911' },
  { cu_title: 'No number', cu_img: 'http://x/2.png', cu_link: '' },
];
const LIVE = [{ cu_title: 'LiveChat', cu_img: 'http://x/3.png', cu_num: '24/7', cu_link: 'https://example.com/chat' }];

/**
 * Renders without answering, so a test can look at the requests and the loading flag while both
 * are pending.
 */
function open(params?: Record<string, unknown>) {
  const api = fakeService();
  const view = renderScreen(<HelpCenterPage route={{ params }} />);
  const answer = async (viber: unknown, live: unknown) => {
    // Relies on the order of the calls: type 5 goes out first and is VIBER, type 3 second and is
    // LiveChat. The request test below pins that order.
    const [v, l] = api.named('serveGetServiceData');
    // An Error passed to `answer` rejects the request; any other value becomes its result.
    if (viber instanceof Error) v?.answer.reject(viber);
    else v?.answer.resolve(viber);
    if (live instanceof Error) l?.answer.reject(live);
    else l?.answer.resolve(live);
    // Lets the settled promises reach the page before the caller's next check.
    await flush();
  };
  return { ...api, ...view, answer };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(100, 40));
});

describe('help center', () => {
  // The text '2' is read like the number 2, while 'x' and missing params both give category 1.
  it.each([
    [undefined, 1],
    [{ category: 2 }, 2],
    [{ category: '2' }, 2],
    [{ category: 'x' }, 1],
  ])('route %j asks both channels at once with category %i, VIBER (5) first', async (params, category) => {
    const api = open(params);
    expect(api.named('serveGetServiceData').map((c) => c.params)).toEqual([
      { category, type: 5 },
      { category, type: 3 },
    ]);
    // One flag covers both requests: it is on while they are pending and off once they have
    // settled.
    expect(api.store.get(loadingAtom)).toBe(true);
    await api.answer(VIBER, LIVE);
    expect(api.store.get(loadingAtom)).toBe(false);
    expect(screen.getByTestId('help.channel.0')).toHaveTextContent('VIBER');
    expect(screen.getByTestId('help.channel.1')).toHaveTextContent('LiveChat');
    expect(screen.getByTestId('help.channel.0')).toBeSelected();
    expect(screen.getByTestId('help.card.0')).toHaveTextContent(/VIBER 1/);
  });

  it('a menu tap shows that channel with the button sound; a card without a number shows an empty line', async () => {
    const api = open();
    await api.answer(VIBER, LIVE);
    // The pattern accepts nothing but empty text, so a missing number must not be printed as a
    // word such as "undefined".
    expect(screen.getByTestId('help.card.1.num')).toHaveTextContent(/^$/);
    fireEvent.press(screen.getByTestId('help.channel.1'));
    expect(api.played).toEqual(['button']);
    expect(screen.getByTestId('help.channel.1')).toBeSelected();
    expect(screen.getByTestId('help.card.0')).toHaveTextContent(/LiveChat/);
    // LiveChat has a single card, so VIBER's second one must be gone after the switch.
    expect(screen.queryByTestId('help.card.1')).toBeNull();
  });

  it('keeps the empty page when either request fails', async () => {
    const api = open();
    // VIBER answers well here and is still not shown: the page takes both answers or neither.
    await api.answer(VIBER, new ServiceError('apiGetServiceData'));
    expect(screen.queryByTestId('help.channel.0')).toBeNull();
    expect(screen.queryByTestId('help.card.0')).toBeNull();
    expect(api.store.get(loadingAtom)).toBe(false);
  });

  it('a card button hands a checked link to the system; an empty or unsafe link does nothing', async () => {
    const api = open();
    await api.answer(
      [...VIBER, { cu_title: 'Bad', cu_link: 'javascript:alert(1)' }, { cu_title: 'Intent', cu_link: 'intent://x#Intent;end' }],
      LIVE,
    );
    fireEvent.press(screen.getByTestId('help.card.0.go'));
    expect(openLink).toHaveBeenCalledWith('viber://chat?number=%2B911');
    // Cards 1 to 3 hold an empty link, a script link and an intent link. The count stays at the
    // one call made by card 0.
    for (const i of [1, 2, 3]) fireEvent.press(screen.getByTestId(`help.card.${i}.go`));
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(api.played).toEqual([]);
  });
});

describe('contact links', () => {
  it.each([
    ['https://example.com/chat', true],
    ['http://example.com/chat', true],
    ['viber://chat?number=%2B911', true],
    ['whatsapp://send?phone=911', true],
    ['tel:+911', true],
    ['mailto:help@example.com', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['https://', false],
    ['not a link', false],
    ['', false],
  ])('%j opens: %s', (link, opens) => {
    expect(contactLink(link) !== undefined).toBe(opens);
  });

  it('reads the category from the route', () => {
    // 0 and 1.5 are numbers, yet they give 1, the same as no params at all.
    expect([categoryOf(undefined), categoryOf({ category: 2 }), categoryOf({ category: 0 }), categoryOf({ category: 1.5 })]).toEqual([1, 2, 1, 1]);
  });
});
