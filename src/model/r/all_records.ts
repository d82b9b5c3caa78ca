/**
 * Loads every record module that registers itself with the typed decoder, so that each registry
 * name decodes before the first page asks for it. Start-up and the jest set-up import this file.
 */
import '@/model/match/match_info';
import '@/model/appconfg/app_info_dto';
import '@/model/appconfg/app_nav_page';
import '@/model/appconfg/app_top_page';
import '@/model/appconfg/app_operation_info_dto';
import '@/model/appconfg/app_operation_details';
import '@/model/sports_registry';
import '@/model/content_registry';
import '@/model/dict_item';
import '@/model/data/ppty/pp_data_entity';
