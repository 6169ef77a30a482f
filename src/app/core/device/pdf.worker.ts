// The PDF renderer's worker, bundled with the app so that no script is fetched from elsewhere.
import 'pdfjs-dist/build/pdf.worker.min.mjs';
