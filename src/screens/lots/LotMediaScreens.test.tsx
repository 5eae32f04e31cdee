/*
 * Renders the attachment, video, description and contact screens against test stores whose lot is
 * set by hand, and checks what they draw, where they navigate and what they send. The native PDF
 * and web views are replaced by plain views that expose their props, so the tests can read the
 * address or HTML each would have loaded. Requests are read from the transport that
 * renderWithStores returns, and toasts from a spy installed before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { HtmlView as WebHtmlView } from '../../components/platform/HtmlView.web';
import type { LotRecord } from '../../lots';
import { createTestStores, renderWithStores } from '../../testing/renderWithStores';
import { AttachmentListScreen } from './AttachmentListScreen';
import { AttachmentViewScreen } from './AttachmentViewScreen';
import { ContactFormScreen } from './ContactFormScreen';
import { DescriptionLotDetailScreen } from './DescriptionLotDetailScreen';
import { VideosScreen } from './VideosScreen';

// Stands in for the native PDF view and carries the document address in accessibilityHint, where a
// test can read it back.
jest.mock('react-native-pdf', () => {
  // Jest hoists jest.mock above the imports, so the factory has to require what it needs itself
  // instead of using an imported View.
  const { View } = require('react-native');
  return {
    __esModule: true,
    // Together with __esModule this makes the function the default export, as a default import
    // expects.
    default: (props: { source: { uri: string } }) => (
      <View testID="pdf" accessibilityHint={props.source.uri} />
    ),
  };
});
// Passes all props on to a plain view, so tests can read the source and the script setting, and
// call the navigation callback directly.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});

/**
 * Builds new stores for each call, so no lot leaks from one test into another. The assignment runs
 * inside an action because MobX warns about observable state changed outside one.
 */
function withLot(lot: LotRecord) {
  const stores = createTestStores();
  runInAction(() => (stores.lotStore.lot = lot));
  return stores;
}

// Clears the recorded calls before each test. The failed-send test relies on this: it expects no
// toast at all, although an earlier test shows one.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

describe('attachments', () => {
  it('shows the empty-list line when the lot has no documents', () => {
    renderWithStores(<AttachmentListScreen />, { stores: withLot({ attachments: { links: [] } }) });
    expect(screen.getByText('No items are available')).toBeTruthy();
  });

  // The row must hand over both values, since AttachmentViewScreen takes the address from its
  // route params rather than from the lot.
  it('lists the documents and opens one with its address and title', () => {
    const stores = withLot({
      attachments: { links: [{ id: 1, url: 'https://h.example/doc/1.pdf', title: 'Inspection' }] },
    });
    const { navigation } = renderWithStores(<AttachmentListScreen />, { stores });
    fireEvent.press(screen.getByText('Inspection'));
    expect(navigation.calls[0]).toEqual({
      kind: 'navigate',
      name: 'AttachmentViewScreen',
      params: { url: 'https://h.example/doc/1.pdf', title: 'Inspection' },
    });
  });

  it('draws the document from its address, or "Loading..." without one', () => {
    renderWithStores(<AttachmentViewScreen />, {
      route: {
        name: 'AttachmentViewScreen',
        params: { url: 'https://h.example/1.pdf', title: 'T' },
      },
    });
    expect(screen.getByTestId('pdf').props.accessibilityHint).toBe('https://h.example/1.pdf');
    // The first tree is removed before the second render, so the "Loading..." check sees only the
    // screen opened without params.
    screen.unmount();
    renderWithStores(<AttachmentViewScreen />, { route: { name: 'AttachmentViewScreen' } });
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

describe('videos', () => {
  it('says so when the lot has no videos', () => {
    renderWithStores(<VideosScreen />, { stores: withLot({}) });
    expect(screen.getByText('No Video available')).toBeTruthy();
  });

  // From watch?v=abc123&t=9 only abc123 may reach the embed address. The expected text includes
  // the quote right after rel=0, so a t=9 carried over at the end would fail the match.
  it('embeds each video by its id, without the further query values', () => {
    renderWithStores(<VideosScreen />, {
      stores: withLot({
        attachments: { videos: [{ url: 'https://www.youtube.com/watch?v=abc123&t=9' }] },
      }),
    });
    const player = screen.getByTestId('webview');
    expect(player.props.source.html).toContain(
      '<iframe src="https://www.youtube.com/embed/abc123?rel=0"',
    );
    expect(player.props.javaScriptEnabled).toBe(true);
  });
});

describe('description', () => {
  // Holds harmless markup, a script and a link, so one description serves both the phone and the
  // browser test.
  const html = '<p>Great farm</p><script>alert(1)</script><a href="https://x.example">map</a>';

  it("runs none of the description's scripts on phones", () => {
    renderWithStores(<DescriptionLotDetailScreen />, { stores: withLot({ description: html }) });
    const page = screen.getByTestId('description.page');
    // What is checked is the policy that stops scripts from running, not that the script tag has
    // been removed from the HTML.
    expect(page.props.source.html).toContain("script-src 'none'");
    expect(page.props.source.html).toContain('<p>Great farm</p>');
    // a link opens outside, the page itself loads
    expect(page.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    // Returning false tells the web view not to load the address itself.
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://x.example' })).toBe(false);
  });

  it('sandboxes the description in the browser without scripts', () => {
    // Imported from the .web file by name, because the tests would otherwise get the phone
    // version. It needs only the HTML, so plain render is enough.
    render(<WebHtmlView html={html} />);
    // An iframe is a plain element name here, not a React Native component, so the cast is needed
    // to satisfy the query's type.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.sandbox).not.toMatch(/allow-scripts/);
    // Without this flag a page opened from the description would inherit the frame's sandbox
    // limits. The base target below is what sends links to a new window in the first place.
    expect(frame.props.sandbox).toContain('allow-popups-to-escape-sandbox');
    expect(frame.props.srcDoc).toContain('<base target="_blank">');
  });
});

describe('contact form', () => {
  // Leaves Message alone, so the greeting built from the lot's title is what gets sent.
  const fill = () => {
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ann');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.com');
    fireEvent.changeText(screen.getByLabelText('Phone'), '5155550100');
  };

  it('refuses blank entries, then sends the greeting as typed and empties the form', async () => {
    const view = renderWithStores(<ContactFormScreen />, {
      stores: withLot({ id: 'L9', title: 'Home on 40 acres' }),
    });
    expect(screen.getByLabelText('Message').props.value).toBe(
      'Hi, I am interested in Home on 40 acres',
    );
    // Three spaces must count as blank, not as a name.
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'SEND MESSAGE' }));
    expect(screen.getByText('* All are mandatory fields')).toBeTruthy();
    expect(view.transport.requests).toHaveLength(0);

    fill();
    fireEvent.press(screen.getByRole('button', { name: 'SEND MESSAGE' }));
    // The error line from the refused press has to disappear once the complete form is sent.
    await waitFor(() => expect(screen.queryByText('* All are mandatory fields')).toBeNull());
    expect(JSON.parse(String(view.transport.last().body))).toEqual({
      name: 'Ann',
      phoneNumber: '5155550100',
      email: 'ann@example.com',
      note: 'Hi, I am interested in Home on 40 acres',
      id: 'L9',
    });
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Message has been successfully sent' }),
    );
    // The message is emptied too and does not go back to the greeting, which is why the next press
    // is refused.
    expect(screen.getByLabelText('Message').props.value).toBe('');
    // sending again at once is refused: every entry is empty
    fireEvent.press(screen.getByRole('button', { name: 'SEND MESSAGE' }));
    expect(screen.getByText('* All are mandatory fields')).toBeTruthy();
  });

  it('keeps the entries when the send fails', async () => {
    const view = renderWithStores(<ContactFormScreen />, {
      stores: withLot({ id: 'L9', title: 'X' }),
    });
    // The failing answer has to be queued before the press, as it applies to the next request.
    view.transport.answerNext({ status: 500, body: '' });
    fill();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SEND MESSAGE' })));
    // Exactly one request shows that the form was really sent and not refused as incomplete; only
    // then do the kept entries say anything about a failure.
    await waitFor(() => expect(view.transport.requests).toHaveLength(1));
    expect(screen.getByLabelText('Name').props.value).toBe('Ann');
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
