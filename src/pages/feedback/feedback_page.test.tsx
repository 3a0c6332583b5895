/*
 * Renders the feedback page with a scripted picker and checks the picture limit and the limits on
 * the description. The picker is shared by the whole file and records its picks, so the exact list
 * of counts in the first case relies on no earlier case having picked.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ScriptedMediaPicker } from '../../platform/media_picker/scripted_media_picker';
import { installTestApp } from '../../testing/install_test_app';
import { renderPage } from '../../testing/render_page';
import { FeedbackPage } from './feedback_page';

const picker = new ScriptedMediaPicker();
beforeAll(() => {
  installTestApp({ mediaPicker: picker });
});

const files = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `shot${i}.png`, type: 'image/png' }));
/**
 * `queryByRole` returns null when the cell is gone, where `getByRole` would throw, so the same
 * helper can prove its absence.
 */
const addCell = () => screen.queryByRole('button', { name: '添加照片' });

describe('FeedbackPage', () => {
  it('offers only the free places, hides the add cell at nine and brings it back after a delete', async () => {
    renderPage(() => <FeedbackPage />, { name: '/feedback' });
    picker.answer(files(7));
    fireEvent.click(addCell()!);
    expect(await screen.findByText('7/9')).toBeInTheDocument();
    // Chosen beyond the free places: dropped.
    picker.answer(files(4));
    fireEvent.click(addCell()!);
    expect(await screen.findByText('9/9')).toBeInTheDocument();
    // The first pick may take 9 and the second 9 - 7 = 2. The four files answered then make 11,
    // cut to 9.
    expect(picker.picks.map((p) => p.maxCount)).toEqual([9, 2]);
    expect(addCell()).not.toBeInTheDocument();

    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]!);
    expect(screen.getByText('8/9')).toBeInTheDocument();
    picker.answer([]);
    fireEvent.click(addCell()!);
    expect(picker.picks.at(-1)?.maxCount).toBe(1);
  });

  it('enables "提交" from ten characters and stops typing at a hundred', () => {
    renderPage(() => <FeedbackPage />, { name: '/feedback' });
    const field = screen.getByPlaceholderText('请填写10个字以上的问题描述以便我们提供更好的帮助');
    const submit = screen.getByRole('button', { name: '提交' });
    fireEvent.change(field, { target: { value: '问'.repeat(9) } });
    expect(submit).toBeDisabled();
    // Blanks count towards the ten.
    fireEvent.change(field, { target: { value: ' '.repeat(10) } });
    expect(submit).toBeEnabled();
    // Of 120 characters the field keeps 100.
    fireEvent.change(field, { target: { value: '问'.repeat(120) } });
    expect(screen.getByText('100/100')).toBeInTheDocument();
  });
});
