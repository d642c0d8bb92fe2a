// The reference page of the benchmark: the same React, one element, nothing else.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(createElement('div', null, '线上Ostrel'));
