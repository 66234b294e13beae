// The routes that code below the features opens by name (`openRoute`), declared
// at start. Every other route is declared by the code that opens it, when that
// code loads: the core carries no page's declarations (routes.test.ts checks
// that every name opened by name is declared here).
import '../widgets/common_widgets/routes';
import '../widgets/upgrade/routes';
import '../features/company/company_detail/routes';
import '../features/company/company_register/routes';
import '../features/media_library/routes';
