/*
 * Renders the review notice by itself and checks its title, both texts, its picture and the number
 * of buttons.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PurchaseInProgressView } from './PurchaseInProgressView';

describe('the review notice', () => {
  it('says the submission waits for review and offers nothing to tap but back', () => {
    render(<PurchaseInProgressView />);
    const page = screen.getByTestId('PurchaseInProgressView');
    expect(screen.getByText('审核中')).toBeTruthy();
    expect(page.textContent).toContain('提交成功, 请等待管理员审核!');
    expect(page.textContent).toContain('预计2个工作日内审核完,审核结果会短信通知到您的登录手机上,请耐心等待');
    expect(page.querySelector('.purchase-progress img')?.getAttribute('src')).toMatch(
      /bg_purchase_in_progress\.png$/,
    );
    // The notice body has no button, so the one found is the app bar's; a second would mean an
    // action had been added.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
