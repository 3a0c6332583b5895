/*
 * Provides the frame of the catalogue: CatalogueSection draws a titled white block, and State sets
 * a caption under one example inside it.
 */
import type { ReactNode } from 'react';

/** One block of the catalogue: a title, then the view in its states. */
export function CatalogueSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ margin: '12px 0', background: '#fff', padding: '10px 12px' }}>
      <h2 style={{ margin: '0 0 8px', fontSize: 13, color: '#999', fontWeight: 500 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Being inline-flex, examples sit side by side and wrap, aligned at the top when their heights
 * differ.
 */
export function State({ label, children }: { label: string; children: ReactNode }) {
  return (
    <figure
      style={{
        margin: '0 8px 8px 0',
        display: 'inline-flex',
        flexDirection: 'column',
        gap: 4,
        verticalAlign: 'top',
      }}
    >
      {children}
      <figcaption style={{ fontSize: 11, color: '#bbb' }}>{label}</figcaption>
    </figure>
  );
}
