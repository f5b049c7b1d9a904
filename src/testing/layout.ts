import type { ReactTestInstance } from 'react-test-renderer';

/** Whether `later` is drawn after `earlier` in the nearest element that holds them both. */
export function followsInItsColumn(earlier: ReactTestInstance, later: ReactTestInstance): boolean {
  const chain = (node: ReactTestInstance) => {
    const nodes: ReactTestInstance[] = [];
    for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) nodes.unshift(at);
    return nodes;
  };
  const [a, b] = [chain(earlier), chain(later)];
  let shared = 0;
  while (a[shared] === b[shared]) shared++;
  const children = a[shared - 1].children;
  return children.indexOf(a[shared]) < children.indexOf(b[shared]);
}
