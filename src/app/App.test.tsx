import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { App } from './App.tsx';

it('renders the first route inside the Ionic shell', async () => {
  render(<App />);
  expect(await screen.findByText('Tembrel')).toBeInTheDocument();
});
