// Renders a screen under a registry of its own, as the app root does.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createRegistry, RegistryProvider, type Registry } from '../providers/registry';

export async function renderWithRegistry(element: ReactElement, registry: Registry = createRegistry()) {
  const view = await render(<RegistryProvider registry={registry}>{element}</RegistryProvider>);
  return { registry, ...view };
}
