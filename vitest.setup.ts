import { configure } from '@testing-library/react';

// findBy*/waitFor give up after 1 s by default: a loaded machine can take that long to answer and
// render an MUI screen. A condition that never comes still fails, just later.
configure({ asyncUtilTimeout: 5_000 });
