import { render, screen, waitFor } from '@testing-library/react-native';
import { hostViews } from '@/services/testing/drawnFill';
import { PdfView } from './PdfView.android';

// The viewer's file helper is a native module; a local file never reaches it but for its cache folder.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { fs: { dirs: { CacheDir: '/cache' }, unlink: jest.fn(() => Promise.resolve()) } },
}));

describe('the PDF page on Android', () => {
  it('hands the downloaded file to the native viewer, fitted to the page width from the first page, with links inert', async () => {
    await render(<PdfView path="file:///data/cache/Statement%20May.pdf" testID="pdfView" />);
    const [viewer] = await waitFor(() => {
      const found = hostViews(screen.getByTestId('pdfView'), 'RNPDFPdfView');
      expect(found).toHaveLength(1);
      return found;
    });
    expect(viewer!.props).toMatchObject({ path: '/data/cache/Statement May.pdf', fitPolicy: 0, page: 1, trustAllCerts: false });
  });
});
