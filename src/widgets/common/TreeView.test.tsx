/*
 * Checks how a tree's rows answer taps and keys, and that each node keeps its own open state.
 * Closed children are not rendered at all, so the tests look for them with `queryByText` and
 * expect null. Rows that hold a button of their own show which of the two takes a tap or a key.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TreeView, type TreeNode } from './TreeView.tsx';

const leaf = (name: string, onTap?: () => void): TreeNode => ({
  key: name,
  row: onTap ? (
    <button type="button" onClick={onTap}>
      {name}
    </button>
  ) : (
    <span>{name}</span>
  ),
  children: [],
});

/** A node over one child whose row holds a button of its own. */
const withButton = (chosen: () => void): TreeNode => ({
  key: 'a',
  row: (
    <span>
      A <button onClick={chosen}>choose</button>
    </span>
  ),
  children: [leaf('A1')],
});

describe('TreeView', () => {
  it('opens and closes each node on its own, starting closed', async () => {
    const tree: TreeNode[] = [
      { key: 'a', row: <span>A</span>, children: [leaf('A1'), leaf('A2')] },
      { key: 'b', row: <span>B</span>, children: [leaf('B1')] },
    ];
    render(<TreeView parentList={tree} />);
    expect(screen.queryByText('A1')).toBeNull();
    await userEvent.click(screen.getByText('A'));
    await userEvent.click(screen.getByText('B'));
    expect(screen.getByText('A2')).toBeVisible();
    expect(screen.getByText('B1')).toBeVisible();
    // Only A's state changes; B stays open beside it.
    await userEvent.click(screen.getByText('A'));
    expect(screen.queryByText('A1')).toBeNull();
    expect(screen.getByText('B1')).toBeVisible();
    expect(screen.getByRole('button', { name: 'B' })).toHaveAttribute('aria-expanded', 'true');
  });

  it('leaves a tap that a button inside the row takes to that button', async () => {
    const chosen = vi.fn();
    render(<TreeView parentList={[withButton(chosen)]} />);
    await userEvent.click(screen.getByText('choose'));
    expect(chosen).toHaveBeenCalledOnce();
    // The click bubbles up to the row as well, which must see that the inner button took it and
    // stay closed.
    expect(screen.queryByText('A1')).toBeNull();
  });

  it('opens and closes a row from the keyboard, but leaves keys on a button inside the row to it', async () => {
    const chosen = vi.fn();
    render(<TreeView parentList={[{ ...withButton(chosen), startsOpen: true }]} />);
    // The row's name comes from its content, so the inner button's text is part of it.
    const row = screen.getByRole('button', { name: 'A choose', expanded: true });
    expect(screen.getByText('A1')).toBeVisible();
    row.focus();
    // The row is a `div` with a button's role, so the browser makes no click from a key; its own
    // key handler has to toggle.
    await userEvent.keyboard(' ');
    expect(screen.queryByText('A1')).toBeNull();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByText('A1')).toBeVisible();
    screen.getByText('choose').focus();
    await userEvent.keyboard('{Enter}');
    expect(chosen).toHaveBeenCalledOnce();
    // Enter reaches the row twice, as a bubbling key press and as the click the inner button makes
    // of it. Toggling on either one would close the row.
    expect(row).toHaveAttribute('aria-expanded', 'true');
  });

  it('is an empty column without nodes', () => {
    const { container } = render(<TreeView parentList={[]} />);
    expect(container.querySelector('.tree-view')).toBeEmptyDOMElement();
  });
});
