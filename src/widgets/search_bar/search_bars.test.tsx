/*
 * Checks the search bars through what a user sees and does, finding the elements by role and
 * accessible name. It covers the pill with its own text and with a caller's value, the app bar
 * around it, and the button that only looks like a search field.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CustomSearchBar, SEARCH_HINT } from './custom_search_bar';
import { FakeSearchBar } from './fake_search_bar';
import { SearchAppBar } from './search_app_bar';
import { installTestApp } from '../../testing/install_test_app';

beforeAll(() => {
  installTestApp();
});

describe('CustomSearchBar', () => {
  it('shows the clear button only while the field holds text', async () => {
    render(<CustomSearchBar />);
    const field = screen.getByRole('textbox', { name: '搜索' });
    expect(field).toHaveAttribute('placeholder', SEARCH_HINT);
    // queryByRole answers null for a missing element where getByRole would throw, so it suits
    // checks for absence.
    expect(screen.queryByRole('button', { name: '清除' })).not.toBeInTheDocument();
    await userEvent.type(field, '四件套');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).not.toBeInTheDocument();
  });

  it('searches with the current text from the button, also when empty, and from the keyboard', async () => {
    const onSearch = vi.fn();
    render(<CustomSearchBar onSearch={onSearch} />);
    await userEvent.click(screen.getByRole('button', { name: '搜索按钮' }));
    await userEvent.type(screen.getByRole('textbox', { name: '搜索' }), '电水壶{Enter}');
    await userEvent.click(screen.getByRole('button', { name: '搜索按钮' }));
    // Three searches in order: the button on the empty field, Enter after typing, then the button
    // again. The last one shows that submitting does not clear the text.
    expect(onSearch.mock.calls).toEqual([[''], ['电水壶'], ['电水壶']]);
  });

  it('follows a controlled value', async () => {
    const onChange = vi.fn();
    // The caller's value is fixed at "旧" and the mock does not pass anything back, so the typed
    // "新" is reported as "旧新" while the field still shows "旧". Only the rerender with the new
    // value changes the field.
    const { rerender } = render(<CustomSearchBar value="旧" onChange={onChange} />);
    await userEvent.type(screen.getByRole('textbox', { name: '搜索' }), '新');
    expect(onChange).toHaveBeenLastCalledWith('旧新');
    expect(screen.getByRole('textbox', { name: '搜索' })).toHaveValue('旧');
    rerender(<CustomSearchBar value="旧新" onChange={onChange} />);
    expect(screen.getByRole('textbox', { name: '搜索' })).toHaveValue('旧新');
  });
});

describe('SearchAppBar', () => {
  it('holds the search field and the view under it', async () => {
    const onSearch = vi.fn();
    render(<SearchAppBar defaultValue="手机壳" onSearch={onSearch} bottom={<span>淘宝 京东</span>} />);
    await userEvent.click(screen.getByRole('button', { name: '搜索按钮' }));
    // The default text is searched without any typing, which shows that it passes through the app
    // bar into the pill's own state.
    expect(onSearch).toHaveBeenCalledWith('手机壳');
    expect(screen.getByText('淘宝 京东')).toBeInTheDocument();
  });
});

describe('FakeSearchBar', () => {
  it('is one tap area without a text field', async () => {
    const onClick = vi.fn();
    render(<FakeSearchBar onClick={onClick} />);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    // The click lands on the hint's span and bubbles up to the button around it.
    await userEvent.click(screen.getByText(SEARCH_HINT));
    expect(onClick).toHaveBeenCalledOnce();
  });
});
