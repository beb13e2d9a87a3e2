/*
 * Renders the article screen against a real details provider and checks two promises: the body's
 * markup can neither run nor open anything, and details are drawn only for the article named in
 * the route. Each test fills the provider under one id and chooses the route's id to match it or
 * not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { NewsDetailsProvider } from '../../providers/NewsDetailsProvider';
import { createRegistry } from '../../providers/registry';
import { urlLauncher } from '../../services/urlLauncher';
import { renderWithRegistry } from '../../testing/renderWithRegistry';
import { NewsDetailsScreen } from './NewsDetailsScreen';

type Props = ComponentProps<typeof NewsDetailsScreen>;

/**
 * Only the parts of route and navigation that the screen reads are built, hence the cast through
 * `unknown`.
 */
function propsFor(newsId: string): Props {
  return { route: { key: 'NewsDetails-1', name: 'NewsDetails', params: { newsId } }, navigation: { goBack: jest.fn() } } as unknown as Props;
}

/**
 * The date and time share one field, split at the bar: "12 Mar 2024|10:30 AM" is drawn as "12 Mar
 * 2024, 10:30 AM". The body mixes plain words with a script, a click handler and both a script
 * link and a web link.
 */
const article = {
  title: 'Hostile article',
  description: 'Summary',
  image: 'http://127.0.0.1/images/news/507.svg',
  pub_date: '12 Mar 2024|10:30 AM',
  content: ['<span onclick="steal()">Plain words.</span><script>steal()</script>', '<a href="javascript:steal()">Vote</a> <a href="https://cricsheet.org">Data</a>'],
};

describe('NewsDetailsScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it("draws the article's own details, with a body whose links do nothing", async () => {
    // The spy also replaces the launcher, so a link that did fire would be counted without opening
    // anything.
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue(undefined);
    const registry = createRegistry();
    registry.read(NewsDetailsProvider).setNewsDetails(article, '507');
    await renderWithRegistry(<NewsDetailsScreen {...propsFor('507')} />, registry);
    expect(screen.getByTestId('news-details-when')).toHaveTextContent('12 Mar 2024, 10:30 AM');
    expect(screen.getByTestId('news-details-title')).toHaveTextContent('Hostile article');
    expect(screen.getByText('Plain words.')).toBeTruthy();
    // The script's source must not turn up as visible text either.
    expect(screen.queryByText(/steal/)).toBeNull();
    await fireEvent.press(screen.getByText('Data'));
    await fireEvent.press(screen.getByText('Vote'));
    expect(open).not.toHaveBeenCalled();
  });

  it("never shows another article's details, and shows its own as soon as they arrive", async () => {
    const registry = createRegistry();
    const details = registry.read(NewsDetailsProvider);
    details.setNewsDetails(article, '507');
    // The provider holds 507 while the route asks for 508, so the screen must treat the details as
    // none.
    await renderWithRegistry(<NewsDetailsScreen {...propsFor('508')} />, registry);
    expect(screen.getByTestId('news-details-empty')).toBeTruthy();
    expect(screen.queryByText('Hostile article')).toBeNull();
    expect(screen.queryByText('Plain words.')).toBeNull();
    // The screen stays mounted; `act` lets the provider's change reach it before the next checks.
    await act(async () => details.setNewsDetails({ title: 'Article 508' }, '508'));
    expect(screen.getByTestId('news-details-title')).toHaveTextContent('Article 508');
    // Article 508 carries no `pub_date`, yet the line is still drawn with its separator.
    expect(screen.getByTestId('news-details-when')).toHaveTextContent(', ');
  });

});
