/*
 * Checks the two small parts of the comments feature on their own, without a store or a backend.
 * The input row is driven by its commentText prop and a spy for posting. The actions sheet starts
 * closed, so its tests catch the handle from onInitRef and toggle it before looking for rows or
 * titles.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage } from '../../i18n';
import type { DetailPopupHandle } from '../shared/DetailPopup';
import { CommentActionPopup } from './CommentActionPopup';
import { CommentInput } from './CommentInput';

describe('CommentInput', () => {
  it('ignores the post button while the text is empty and posts the held text', () => {
    const onSubmit = jest.fn();
    const { rerender } = render(
      <CommentInput commentText="" onSubmit={onSubmit} onKeyboardClick={jest.fn()}>
        <Text>field</Text>
      </CommentInput>,
    );
    // The press on a disabled button must not reach the handler; the same button works after the
    // rerender with "a".
    fireEvent.press(screen.getByTestId('commentPost'));
    expect(onSubmit).not.toHaveBeenCalled();
    rerender(
      <CommentInput commentText="a" onSubmit={onSubmit} onKeyboardClick={jest.fn()}>
        <Text>field</Text>
      </CommentInput>,
    );
    fireEvent.press(screen.getByTestId('commentPost'));
    expect(onSubmit).toHaveBeenCalledWith('a');
  });
});

describe('CommentActionPopup', () => {
  // Each case lists the labels that must show and those that must not, so an extra row fails as
  // well as a missing one.
  it.each([
    [true, ['Edit', 'Delete'], ['Report Spam']],
    [false, ['Report Spam'], ['Edit', 'Delete']],
  ])('offers the author %p exactly its rows', (isAuthor, shown, hidden) => {
    // TypeScript does not see the assignment made inside the callback and narrows the variable to
    // null, hence the cast where it is used.
    let sheet: DetailPopupHandle | null = null;
    const handlers = { onSpam: jest.fn(), onEdit: jest.fn(), onDelete: jest.fn() };
    render(
      <CommentActionPopup
        isAuthor={isAuthor}
        {...handlers}
        onInitRef={(handle) => {
          sheet = handle;
        }}
      />,
    );
    expect(screen.queryByText('Actions')).toBeNull();
    act(() => (sheet as DetailPopupHandle | null)?.toggleVisible());
    expect(screen.getByText('Actions')).toBeTruthy();
    shown.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    hidden.forEach((label) => expect(screen.queryByText(label)).toBeNull());
    // The first label is Edit for the author and Report Spam otherwise, which matches the handler
    // expected next.
    fireEvent.press(screen.getByText(shown[0] ?? ''));
    expect(isAuthor ? handlers.onEdit : handlers.onSpam).toHaveBeenCalledTimes(1);
  });

  describe('in the shown language', () => {
    // The language is shared by the whole module, so without this the Bengali of the last case
    // would carry over into later tests that look for English texts.
    afterEach(() => changeLanguage('en'));

    it.each([
      ['en', 'Actions'],
      ['hi', 'विकल्प'],
      ['ta', 'செயல்கள்'],
      ['bn', 'বিকল্প'],
    ])('is titled in %s', (lang, title) => {
      changeLanguage(lang);
      let sheet: DetailPopupHandle | null = null;
      render(
        <CommentActionPopup
          isAuthor={false}
          onSpam={jest.fn()}
          onEdit={jest.fn()}
          onDelete={jest.fn()}
          onInitRef={(handle) => {
            sheet = handle;
          }}
        />,
      );
      act(() => (sheet as DetailPopupHandle | null)?.toggleVisible());
      expect(screen.getByText(title)).toBeTruthy();
    });
  });
});
