// Every route of the app, declared at start: each folder's routes.tsx holds
// names and dynamic imports only, so the core stays small and a page's code
// loads when it is first opened.
import './login/routes';
import '../common_widgets/routes';
import '../common_widgets/select_item/routes';
import '../common_widgets/web_page/routes';
import '../media_picker/routes';
import '../upgrade/routes';
import './common/routes';
import './index_nav/routes';
import './smart_home/routes';
import '../xq_widgets/routes';
import '../photo_preview/routes';
import './company/choose_city/routes';
import './company/company_detail/routes';
import './company/company_register/routes';
import './company/company_switch/routes';
import './new_terminal/new_terminal_list/routes';
import './new_terminal/terminal_detail/routes';
import './new_terminal/routes';
import './building_index/routes';
import '../media_library/routes';
import './index/routes';
import './ai_poster/routes';
import './mypage/routes';
import './check_in_statistics/routes';
import './company/company_detail_search/routes';
import './new_terminal/binding_terminal/routes';
import './punch_in_rule/routes';
import './new_terminal/binding_add_admin_list/routes';
import './attend_record/routes';
import './new_terminal/bg_music/routes';
import './person_detail/routes';
