/*
 * Checks the browser dialog through its mounted host: calls to showSystemDialog add to a
 * module-wide list, the host draws the last entry, and pressing a button removes that entry before
 * running its action. Because the list outlives a render, each test closes the dialogs it opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SystemDialogHost, showSystemDialog } from './systemDialog.web';

describe('the browser build of the system dialog', () => {
  it('shows the newest dialog and closes it with the pressed button, running that button\'s action', async () => {
    await render(<SystemDialogHost />);
    expect(screen.queryByText('Hold on!')).toBeNull();

    const yes = jest.fn();
    await act(async () =>
      showSystemDialog('Hold on!', 'Are you sure you want to exit the app?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'YES', onPress: yes },
      ]),
    );
    expect(screen.getByText('Are you sure you want to exit the app?')).toBeTruthy();
    await act(async () => showSystemDialog('Delete', 'Remove it for good?', [{ text: 'Delete', style: 'destructive' }]));
    // The second dialog hides the first without discarding it, so closing Delete brings the first
    // one back.
    expect(screen.queryByText('Hold on!')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(screen.getByText('Hold on!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'YES' })));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('offers "OK" when given no buttons', async () => {
    await render(<SystemDialogHost />);
    // The empty button list is replaced by a single OK with no action, so pressing it just closes
    // the dialog.
    await act(async () => showSystemDialog('Note', '', []));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText('Note')).toBeNull();
  });
});
